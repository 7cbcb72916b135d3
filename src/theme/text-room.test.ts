import { cellsThatFit, textScaleShown } from './text-room';

describe('cellsThatFit', () => {
  // The dashboard's six counts: 10 apart, inset 14, 70 of room for a label.
  test.each([
    // width, most, cells
    [368, 3, 3], // a 400-wide phone: three to a row, as designed
    [528, 6, 3], // five would fit, four would leave two alone in a row: rows come out even
    [688, 6, 6],
    [288, 3, 2], // a 320-wide phone
    [168, 3, 1], // a 400-wide phone at 200% zoom
    [0, 3, 1],
  ])('six counts %d wide, at most %d: %d to a row', (width, most, cells) => {
    expect(cellsThatFit({ width, count: 6, most, gap: 10, inset: 14, minRoom: 70 })).toBe(cells);
  });

  test('larger text needs more room: 1.3 times the text takes a row of three down to two', () => {
    const fit = (scale: number) =>
      cellsThatFit({ width: 368, count: 6, most: 3, gap: 10, inset: 14, minRoom: 70 * scale });
    expect([fit(1), fit(1.3)]).toEqual([3, 2]);
  });

  test('three cells that do not fit go one to a row, not two and one', () => {
    expect(cellsThatFit({ width: 200, count: 3, gap: 2, inset: 4, minRoom: 70 })).toBe(1);
  });
});

describe('textScaleShown', () => {
  test.each([
    [1, 1, 1],
    [2, 0.625, 1.25], // the phone's largest text, corrected down to the app's bound
    [0, 1, 1], // no scale reported
  ])('platform %d with correction %d draws at %d', (platform, correction, shown) => {
    expect(textScaleShown(platform, correction)).toBeCloseTo(shown);
  });
});
