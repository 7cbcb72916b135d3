/**
 * Stands in for Reanimated's run-time check that the installed Worklets version suits it (see
 * metro.config.js). The check itself runs in the tests against the installed packages
 * (scripts/worklets-version.node.test.ts), so the app does not carry a version parser for it.
 */
export default function validateWorkletsVersion(): { ok: true } {
  return { ok: true };
}
