import { arrowStep, steppedTo } from './arrow-keys';

describe('the arrow keys along a row of tabs and a column of menu items', () => {
  test.each([
    ['ArrowRight', 'row', 'next'],
    ['ArrowLeft', 'row', 'previous'],
    ['ArrowDown', 'column', 'next'],
    ['ArrowUp', 'column', 'previous'],
    ['Home', 'row', 'first'],
    ['End', 'column', 'last'],
    // Across the group's own direction, and other keys, nothing moves.
    ['ArrowDown', 'row', undefined],
    ['ArrowRight', 'column', undefined],
    ['Tab', 'row', undefined],
  ] as const)('%s in a %s is %s', (key, along, step) => {
    expect(arrowStep(key, along)).toBe(step);
  });

  test.each([
    ['next', 0, 5, 1],
    ['next', 4, 5, 0],
    ['previous', 0, 5, 4],
    ['previous', 3, 5, 2],
    ['first', 3, 5, 0],
    ['last', 1, 5, 4],
    // From no item (focus elsewhere in the group), the next is the first.
    ['next', -1, 3, 0],
    ['next', 0, 0, -1],
  ] as const)('%s from %i of %i is %i', (step, at, count, to) => {
    expect(steppedTo(step, at, count)).toBe(to);
  });
});
