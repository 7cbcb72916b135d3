/*
 * Checks the base64 encoder against Node's Buffer, by encoding and by decoding back.
 */
import { base64Of, dataUrl } from './data-url';

test.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['রহিমা খাতুন'], ['\u0000\u00ff\uffff']])(
  'base64 of %j is what Node makes of the same bytes',
  (text) => {
    const bytes = new TextEncoder().encode(text);
    expect(base64Of(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  },
);

test('every byte value round-trips', () => {
  const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
  expect(Buffer.from(base64Of(bytes), 'base64')).toEqual(Buffer.from(bytes));
  // Bytes 0, 1, 2 pack into 258, whose 6-bit groups 0, 0, 4, 2 pick A, A, E, C.
  expect(dataUrl('image/png', bytes.slice(0, 3))).toBe('data:image/png;base64,AAEC');
});
