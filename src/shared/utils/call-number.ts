import { Linking } from 'react-native';

import { toast } from './toast';

/**
 * Opens the phone's dialler on a number. When the phone cannot (no dialler, a tablet), the
 * number is shown in a toast so the principal can read it and dial by hand; `isShown` says
 * whether the calling screen is still there to show it.
 */
export async function callNumber(
  number: string | null | undefined,
  isShown: () => boolean = () => true,
): Promise<void> {
  const trimmed = (number ?? '').trim();
  if (trimmed === '') return;
  try {
    // encodeURI leaves "#" alone, which would start a fragment and cut "*123#" short.
    await Linking.openURL(`tel:${encodeURI(trimmed).replace(/#/g, '%23')}`);
  } catch {
    if (isShown()) toast(number ?? '');
  }
}
