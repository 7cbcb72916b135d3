/*
 * Pins down what callNumber hands to Linking.openURL and when it falls back to a toast. Both are
 * replaced by spies before each test, with the launch succeeding unless a test makes it reject. No
 * dialler or toast is really started.
 */
import { Linking } from 'react-native';

import { callNumber } from './call-number';
import * as toasts from './toast';

describe('callNumber', () => {
  let open: jest.SpyInstance;
  let shown: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    shown = jest.spyOn(toasts, 'toast').mockImplementation(() => undefined);
    open.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // Outer spaces go, an inner one becomes "%20", and the leading "+" stays as it is.
  test.each([
    ['01711000001', 'tel:01711000001'],
    [' +880 1711-000001 ', 'tel:+880%201711-000001'],
    // A USSD code: "#" is encoded, "*" is kept.
    ['*123#', 'tel:*123%23'],
  ])('%j opens the dialler on %s', async (number, uri) => {
    await callNumber(number);
    expect(open).toHaveBeenCalledWith(uri);
    expect(shown).not.toHaveBeenCalled();
  });

  test.each([[''], ['   '], [null], [undefined]])(
    '%j starts nothing and shows nothing',
    async (number) => {
      await callNumber(number);
      expect(open).not.toHaveBeenCalled();
      expect(shown).not.toHaveBeenCalled();
    },
  );

  test('a failed launch shows the number as passed in, as a plain toast', async () => {
    open.mockRejectedValue(new Error('No activity found to handle Intent'));
    await callNumber(' 01711000001');
    // The leading space is expected back: the toast gets the argument untrimmed, unlike the
    // dialler's address.
    expect(shown).toHaveBeenCalledWith(' 01711000001');
  });

  test('a failed launch after the screen went shows nothing', async () => {
    open.mockRejectedValue(new Error('No dialler'));
    // The second argument is a callback; answering false stands for a screen that has gone, and
    // the failure then stays silent.
    await callNumber('01711000001', () => false);
    expect(shown).not.toHaveBeenCalled();
  });
});
