import fs from 'node:fs';

import { SCHEMES_FILE, schemesSource } from '../../scripts/generate-schemes';

test('the stored tonal-spot colours are the ones the brand green gives today', () => {
  // Out of date after a change of the brand green or the colour library: run
  // `npm run generate:schemes`.
  expect(fs.readFileSync(SCHEMES_FILE, 'utf8')).toBe(schemesSource());
});
