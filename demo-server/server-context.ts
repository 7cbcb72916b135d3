// What every route of the demo server works with: the generated school, the state that
// changes while it runs, and the clock.

import type { DemoData } from './data/demo-data';
import type { DemoState } from './demo-state';

export interface ServerContext {
  data: DemoData;
  state: DemoState;
  /** The moment a request is answered for: fixed when the server was built for one moment. */
  clock: () => Date;
}
