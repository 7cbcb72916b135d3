/*
 * Time budgets of the tests that need more than the 20 s every unit test has (jest.config.js) on
 * a loaded machine (a fresh clone's `npm run test:all` beside another run). Each is many times
 * what the work takes on an idle machine, so only a test that hangs runs into it.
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

/**
 * A test that runs Babel over many source files (production builds import Paper one module at a
 * time): 2.2 s alone on an idle machine, 8 s in a full run, 11 s with a second run beside it.
 */
export const TRANSFORM_SWEEP_MS = 120_000;

/**
 * A test that starts one of our programs through tsx and waits for what it prints (the demo
 * school's command line): 2 s on an idle machine.
 */
export const PROGRAM_START_MS = 60_000;
