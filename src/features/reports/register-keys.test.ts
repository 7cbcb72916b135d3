/*
 * Pins where each key lands in a small grid: one step for arrows, row ends for Home and End,
 * opposite corners with Ctrl, and no result for a letter.
 */
import { moveSpot } from './register-keys';

describe('the keys of the register', () => {
  // Last row 4, last column 9: PageDown from row 3 asks for 6 and stops at 4.
  const size = { rows: 5, cols: 10, page: 3 };
  test.each([
    ['ArrowRight', { row: 2, col: 3 }, false, { row: 2, col: 4 }],
    ['ArrowLeft', { row: 2, col: 0 }, false, { row: 2, col: 0 }],
    ['ArrowDown', { row: 4, col: 3 }, false, { row: 4, col: 3 }],
    ['ArrowUp', { row: 2, col: 3 }, false, { row: 1, col: 3 }],
    ['Home', { row: 2, col: 7 }, false, { row: 2, col: 0 }],
    ['End', { row: 2, col: 7 }, false, { row: 2, col: 9 }],
    ['Home', { row: 2, col: 7 }, true, { row: 0, col: 0 }],
    ['End', { row: 2, col: 7 }, true, { row: 4, col: 9 }],
    ['PageDown', { row: 3, col: 1 }, false, { row: 4, col: 1 }],
    ['PageUp', { row: 3, col: 1 }, false, { row: 0, col: 1 }],
    ['a', { row: 3, col: 1 }, false, undefined],
  ])('%s from %j (ctrl %s) goes to %j', (key, at, ctrl, to) => {
    expect(moveSpot(at, key, size, ctrl)).toEqual(to);
  });
});
