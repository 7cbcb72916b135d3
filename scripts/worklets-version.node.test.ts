// Reanimated checks at run time that the installed Worklets suits it; the app's bundle leaves that
// check out (metro.config.js), so it runs here, against the packages actually installed.
const validateWorkletsVersion =
  require('react-native-reanimated/scripts/validate-worklets-version') as (
    reanimatedVersion: string,
  ) => { ok: boolean; message?: string };

test('the installed Worklets version is one the installed Reanimated supports', () => {
  const { version } = require('react-native-reanimated/package.json') as { version: string };
  expect(validateWorkletsVersion(version)).toEqual({ ok: true });
});
