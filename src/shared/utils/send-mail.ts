import { Linking } from 'react-native';

import { toast } from './toast';

/**
 * Opens the phone's mail app on a new message to `address`. When no mail app can (none is set
 * up), the address is shown in a toast so the principal can read it and write from elsewhere,
 * as `callNumber` does with a number; `isShown` says whether the calling screen is still there.
 */
export async function sendMail(
  address: string,
  isShown: () => boolean = () => true,
): Promise<void> {
  try {
    await Linking.openURL(`mailto:${address}`);
  } catch {
    if (isShown()) toast(address);
  }
}
