import { moreAt, scrollToShow } from './side-scroller';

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

describe('how far a row scrolls to show a focused control whole, clear of the marks', () => {
  test.each([
    // control from, to; row width, scrolled to: scroll by
    [100, 200, 390, 0, 0],
    // The status chip of the daily report, 5 px past a 390 px window.
    [296, 395, 390, 0, 29],
    // Its left side under the start mark once scrolled on.
    [30, 120, 390, 21, -15],
    // Wider than the row: its start is shown.
    [40, 600, 390, 0, 16],
  ])('%i..%i in %i at %i', (start, end, width, scrolledTo, by) => {
    expect(scrollToShow({ start, end }, { width, scrolledTo })).toBe(by);
  });
});
