import type { ReactElement } from 'react';

import { type AppRenderOptions, renderWithApp } from './render-with-app';
import { WARM_UP_MS } from './time-budgets';

/**
 * Renders a screen once before a test file's tests, until `ready` has found what it shows, then
 * takes it away again. The first render of a screen loads the modules React Native and the
 * router require only on first use, and on a fresh clone Babel transforms each of them then: on
 * a loaded machine that alone broke the 5 s of whichever test ran first. Here it has a budget of
 * its own, and every test's time is its own work. `mocks` answers the screen's reads (they are
 * restored afterwards); without it the reads fail.
 */
export function warmUpRender(
  ui: () => ReactElement,
  options: AppRenderOptions,
  ready: () => Promise<unknown>,
  mocks?: () => void,
): void {
  beforeAll(async () => {
    mocks?.();
    const view = renderWithApp(ui(), options);
    try {
      await ready();
    } finally {
      view.unmount();
      jest.restoreAllMocks();
    }
  }, WARM_UP_MS);
}
