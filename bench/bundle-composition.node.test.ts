/*
 * Checks how bundle bytes are credited to packages, first by naming single source paths, then by
 * measuring a tiny bundle. The second test writes a hand-made bundle and its source map to a
 * temporary folder, because bytesByPackage takes file paths and reads both from disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SourceMapGenerator } from 'source-map-js';

import { bytesByPackage, packageOf } from './bundle-composition';

// The last node_modules/ in a path decides, so a copy of color nested under react-native-paper
// counts as color.
test.each([
  ['/node_modules/react-native-reanimated/src/index.ts', 'react-native-reanimated'],
  ['/node_modules/@gorhom/bottom-sheet/src/index.ts', '@gorhom/bottom-sheet'],
  ['/node_modules/react-native-paper/node_modules/color/index.js', 'color'],
  ['/../../node_modules/expo-router/build/index.js', 'expo-router'],
  ['/src/features/school/school-screen.tsx', '(app)'],
  ['__prelude__', '(runtime)'],
  [null, '(runtime)'],
])('%s belongs to %s', (source, name) => {
  expect(packageOf(source)).toBe(name);
});

test('each stretch of the output counts for the source it maps to, up to the next mapping', () => {
  // Line 1: 10 bytes from the app, then 5 from a package; line 2: 7 bytes from the package.
  const code = 'aaaaaaaaaabbbbb\nccccccc';
  const map = new SourceMapGenerator({ file: 'bundle.js' });
  const add = (line: number, column: number, source: string) =>
    map.addMapping({ generated: { line, column }, original: { line: 1, column: 0 }, source });
  // Generated lines count from 1 and columns from 0, so the mapping at column 10 closes the app's
  // stretch at 10 - 0 = 10.
  add(1, 0, '/src/app.ts');
  add(1, 10, '/node_modules/pkg/index.js');
  add(2, 0, '/node_modules/pkg/other.js');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'composition-'));
  fs.writeFileSync(path.join(dir, 'bundle.js'), code);
  fs.writeFileSync(path.join(dir, 'bundle.js.map'), map.toString());

  const sizes = bytesByPackage(path.join(dir, 'bundle.js'), path.join(dir, 'bundle.js.map'));
  expect(Object.fromEntries(sizes)).toEqual({ '(app)': 10, pkg: 12 });
});
