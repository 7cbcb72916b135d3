import { moreAt } from './side-scroller';

describe('which sides of a sideways row have more than it shows', () => {
  test.each([
    // shown, content, scrolled to: more at the start, at the end
    [400, 300, 0, false, false],
    [400, 400.5, 0, false, false],
    [200, 320, 0, false, true],
    [200, 320, 60, true, true],
    [200, 320, 120, true, false],
    [200, 320, 119.5, true, false],
    // Not laid out yet: nothing to say.
    [0, 320, 0, false, false],
  ])('%i of %i at %i', (shown, content, at, start, end) => {
    expect(moreAt(shown, content, at)).toEqual({ start, end });
  });
});
