/*
 * Checks how the native reading turns the platform's network state into true, false or undefined,
 * with expo-network's call replaced by a mock. A table supplies one answer or failure per case,
 * and a last test uses fake timers for a call that never settles.
 */
import { getNetworkStateAsync, type NetworkState, NetworkStateType } from 'expo-network';

// Jest runs as iOS: this is the phones' reading of the network state.
import { phoneOnline } from './phone-online';

// Only the call is replaced. The rest of the module stays real because the table below reads
// `NetworkStateType` from it.
jest.mock('expo-network', () => ({
  ...jest.requireActual('expo-network'),
  getNetworkStateAsync: jest.fn(),
}));
const networkState = jest.mocked(getNetworkStateAsync);

describe("phoneOnline on a phone, from the platform's network state", () => {
  afterEach(() => jest.useRealTimers());

  test.each<[string, () => Promise<NetworkState>, boolean | undefined]>([
    ['on Wi-Fi', async () => ({ type: NetworkStateType.WIFI, isConnected: true }), true],
    [
      "on a school's Wi-Fi without internet",
      async () => ({
        type: NetworkStateType.WIFI,
        isConnected: true,
        isInternetReachable: false,
      }),
      true,
    ],
    ['without a network', async () => ({ type: NetworkStateType.NONE, isConnected: false }), false],
    ['when the platform cannot tell', async () => ({}), undefined],
    [
      'when the call fails',
      async () => {
        throw new Error('no module');
      },
      undefined,
    ],
  ])('%s', async (_case, state, online) => {
    networkState.mockImplementation(state);
    await expect(phoneOnline()).resolves.toBe(online);
  });

  test('a platform that never answers counts as unknown after a second', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the time limit inside `phoneOnline` can produce an
    // answer.
    networkState.mockReturnValue(new Promise<never>(() => {}));
    const answer = phoneOnline();
    // The call has to start before the clock moves, or its timer would not be there to fire. The
    // 1000 matches `NETWORK_STATE_MS`, so a longer limit there needs a longer step here.
    await jest.advanceTimersByTimeAsync(1000);
    await expect(answer).resolves.toBeUndefined();
  });
});
