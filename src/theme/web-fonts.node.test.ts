import fs from 'node:fs';
import path from 'node:path';

import { WEB_FONTS, WEB_FONTS_DIR, woff2Of } from '../../scripts/web-fonts';

const INDEX = path.resolve(__dirname, '..', '..', 'public', 'index.html');

// The web serves WOFF2 copies of the phones' TTF fonts; a font update without
// `npm run generate:web-fonts` would leave the web on the old glyphs.
describe.each(WEB_FONTS.map(([, family]) => family))('%s on the web', (family) => {
  test('is the WOFF2 of the font package’s TTF today', async () => {
    const stored = fs.readFileSync(path.join(WEB_FONTS_DIR, `${family}.woff2`));
    expect(stored.equals(await woff2Of(family))).toBe(true);
  });

  test('is declared by the page head at its preloaded address, its text hidden until it arrives', () => {
    // A fallback font could draw Bengali as boxes; `block` keeps the text invisible instead.
    const faces = fs.readFileSync(INDEX, 'utf8').match(/@font-face\s*{[^}]*}/g) ?? [];
    const face = faces.find((f) => f.includes(`font-family: "${family}"`));
    expect(face).toContain(`src: url("/fonts/${family}.woff2") format("woff2")`);
    expect(face).toContain('font-display: block');
  });

  test('is preloaded by the page head at the address the app loads it from', () => {
    expect(fs.readFileSync(INDEX, 'utf8')).toContain(
      `<link rel="preload" href="/fonts/${family}.woff2" as="font" type="font/woff2" crossorigin />`,
    );
  });
});
