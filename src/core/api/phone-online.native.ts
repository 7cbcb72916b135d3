import { getNetworkStateAsync } from 'expo-network';

import { withinTime } from '@/core/startup/time-limit';

/** How long a failed request waits for the phone to say whether it has a network. */
const NETWORK_STATE_MS = 1000;

/**
 * Whether the phone has a network at all (Wi-Fi, mobile data, a cable), from the platform's own
 * network state: true, false, or undefined when it cannot tell in time. A phone on a school's
 * Wi-Fi without internet is online here: the school may well be on that network.
 */
export async function phoneOnline(): Promise<boolean | undefined> {
  try {
    const state = await withinTime(NETWORK_STATE_MS, getNetworkStateAsync(), undefined);
    return typeof state?.isConnected === 'boolean' ? state.isConnected : undefined;
  } catch {
    return undefined;
  }
}
