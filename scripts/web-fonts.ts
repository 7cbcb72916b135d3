import fs from 'node:fs';
import path from 'node:path';

import { compress } from 'wawoff2';

/**
 * The web's copies of the five Noto Sans Bengali weights: WOFF2 (a little under half the size
 * of the TTF the phones use), in public/fonts/ under fixed names so the page head can preload
 * them while the JavaScript loads (public/index.html). Run `npm run generate:web-fonts` after
 * updating the font package; a test fails while a copy is out of date.
 */
const ROOT = path.resolve(__dirname, '..');
const PACKAGE = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'noto-sans-bengali');
export const WEB_FONTS_DIR = path.join(ROOT, 'public', 'fonts');

export const WEB_FONTS = [
  ['400Regular', 'NotoSansBengali_400Regular'],
  ['500Medium', 'NotoSansBengali_500Medium'],
  ['600SemiBold', 'NotoSansBengali_600SemiBold'],
  ['700Bold', 'NotoSansBengali_700Bold'],
  ['800ExtraBold', 'NotoSansBengali_800ExtraBold'],
] as const;

/** The TTF of a weight, from the font package. */
export function ttfOf(family: (typeof WEB_FONTS)[number][1]): string {
  const folder = WEB_FONTS.find(([, name]) => name === family)![0];
  return path.join(PACKAGE, folder, `${family}.ttf`);
}

export async function woff2Of(family: (typeof WEB_FONTS)[number][1]): Promise<Buffer> {
  return Buffer.from(await compress(fs.readFileSync(ttfOf(family))));
}

async function main() {
  fs.mkdirSync(WEB_FONTS_DIR, { recursive: true });
  for (const [, family] of WEB_FONTS) {
    const out = path.join(WEB_FONTS_DIR, `${family}.woff2`);
    fs.writeFileSync(out, await woff2Of(family));
    process.stdout.write(`${path.relative(ROOT, out)}: ${fs.statSync(out).size} bytes\n`);
  }
}

if (require.main === module) void main();
