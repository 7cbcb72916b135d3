/*
 * Checks both outcomes of sendMail, with the opening of links and the toast replaced by spies, so
 * neither a mail app nor a toast host is needed.
 */
import { Linking } from 'react-native';

import { sendMail } from './send-mail';
import * as toasts from './toast';

describe('sendMail', () => {
  let open: jest.SpyInstance;
  let shown: jest.SpyInstance;
  beforeEach(() => {
    // Opening succeeds unless a test overrides this with a rejection.
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    shown = jest.spyOn(toasts, 'toast').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('opens the mail app on a message to the address', async () => {
    await sendMail('office@rupnagar.edu.bd');
    expect(open).toHaveBeenCalledWith('mailto:office@rupnagar.edu.bd');
    expect(shown).not.toHaveBeenCalled();
  });

  test.each<[string, boolean, string[]]>([
    ['the screen is still there: the address in a plain toast', true, ['office@rupnagar.edu.bd']],
    ['the screen has gone: nothing', false, []],
  ])('no mail app, and %s', async (_case, isShown, toasted) => {
    open.mockRejectedValue(
      new Error(
        'No Activity found to handle Intent { act=android.intent.action.VIEW dat=mailto: }',
      ),
    );
    await sendMail('office@rupnagar.edu.bd', () => isShown);
    // Only the message of each call is compared; an empty list means that toast was not called.
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toasted);
  });
});
