/*
 * Time budgets of the tests that need more than Jest's default of 5 s on a loaded machine (a
 * fresh clone's `npm run test:all` beside another run). Each is many times what the work takes
 * on an idle machine, so only a test that hangs runs into it.
 */

/**
 * A screen's first render in a test file (see `warmUpRender`): 4.1 s for the dashboard on an
 * idle machine with Jest's transform cache empty, 1.0 s with it full.
 */
export const WARM_UP_MS = 60_000;

/**
 * A property test that renders a view per run: 25 renders of the teacher history take 3 s on an
 * idle machine, 40 report cards 1.6 s.
 */
export const RENDER_PROPERTY_MS = 60_000;
