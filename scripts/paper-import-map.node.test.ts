import fs from 'node:fs';
import path from 'node:path';

import { transformFileSync, transformSync } from '@babel/core';

import { TRANSFORM_SWEEP_MS } from '@/shared/testing/time-budgets';

const ROOT = path.resolve(__dirname, '..');
const PAPER = path.join(ROOT, 'node_modules', 'react-native-paper');
const importMap = require('./paper-import-map.js') as {
  index: string;
  mappings: Record<string, { path: string; name: string }>;
};

/** What a production build of `file` requires from Paper, as Metro transforms it for `platform`. */
function paperRequires(code: string | null | undefined): string[] {
  // The name must end at the quote or go on with a slash, so "react-native-paper/lib/module/x" is
  // caught and "react-native-paper-dates" is not.
  return [...(code ?? '').matchAll(/require\("(react-native-paper(?:\/[^"]*)?)"\)/g)].map(
    (m) => m[1]!,
  );
}

/**
 * cwd makes Babel find the project's own configuration wherever the tests are started; envName and
 * caller are what that configuration can tell builds and platforms apart by.
 */
function production(platform: 'web' | 'android') {
  return {
    cwd: ROOT,
    envName: 'production',
    caller: { name: 'metro', bundler: 'metro', platform, isDev: false },
  } as const;
}

/**
 * Names come back relative to `dir`, subfolders included, hence the join before reading. Only
 * files that import from exactly 'react-native-paper' stay; test files are dropped.
 */
function filesImportingPaper(dir: string, pattern: RegExp): string[] {
  return (fs.readdirSync(dir, { recursive: true }) as string[])
    .filter((name) => pattern.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => path.join(dir, name))
    .filter((file) => /from ['"]react-native-paper['"]/.test(fs.readFileSync(file, 'utf8')));
}

describe("Paper's import rewrite in production builds", () => {
  test(
    "no file of the app loads Paper's index",
    () => {
      const files = filesImportingPaper(path.join(ROOT, 'src'), /\.tsx?$/);
      expect(files.length).toBeGreaterThan(20);
      const loadingIndex = files.flatMap((file) =>
        (['web', 'android'] as const).flatMap((platform) =>
          paperRequires(transformFileSync(file, production(platform))?.code)
            .filter(
              (request) =>
                !request.startsWith('react-native-paper/lib/module/') ||
                request.endsWith('/index.js'),
            )
            .map((request) => `${path.relative(ROOT, file)} (${platform}): ${request}`),
        ),
      );
      expect(loadingIndex).toEqual([]);
    },
    TRANSFORM_SWEEP_MS,
  );

  test('every entry of the table names a module of the installed Paper', () => {
    // An entry is missing only when none of its candidates exists, neither under lib/module nor
    // under lib/typescript. The second folder covers exports that are types alone and have no
    // JavaScript file.
    const missing = Object.entries(importMap.mappings)
      .filter(([, { path: where }]) =>
        [`${where}.js`, `${where}/index.js`, `${where}.d.ts`].every(
          (candidate) =>
            !fs.existsSync(path.join(PAPER, candidate)) &&
            !fs.existsSync(path.join(PAPER, candidate.replace('lib/module', 'lib/typescript'))),
        ),
      )
      .map(([exported]) => exported);
    expect(missing).toEqual([]);
    // The two entries of our own: each module really exports its theme.
    for (const name of ['MD3LightTheme', 'MD3DarkTheme']) {
      // Read as text, so the theme module is never run here.
      const source = fs.readFileSync(
        path.join(PAPER, `${importMap.mappings[name]!.path}.js`),
        'utf8',
      );
      expect(source).toMatch(new RegExp(`export const ${name}\\b`));
    }
  });

  test('the base themes come from their own modules, type imports leave nothing behind', () => {
    // Babel gets the code as a string, so example.ts need not exist; its name marks the code as
    // TypeScript. Both themes are used as values, since an unused import would be removed.
    const code = transformSync(
      "import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';\n" +
        'export const themes: MD3Theme[] = [MD3LightTheme, MD3DarkTheme];',
      { ...production('web'), filename: path.join(ROOT, 'src/theme/example.ts') },
    )?.code;
    // Sorted, so the order of the requests does not matter. The exact match also shows that
    // MD3Theme, a type, adds no third request.
    expect(paperRequires(code).sort()).toEqual([
      'react-native-paper/lib/module/styles/themes/v3/DarkTheme',
      'react-native-paper/lib/module/styles/themes/v3/LightTheme',
    ]);
  });

  test('tests keep importing Paper as it is published', () => {
    // console.log uses Text so that the import is not removed as unused, which would leave nothing
    // to check.
    const code = transformSync("import { Text } from 'react-native-paper';\nconsole.log(Text);", {
      cwd: ROOT,
      envName: 'test',
      filename: path.join(ROOT, 'src/example.ts'),
    })?.code;
    expect(paperRequires(code)).toEqual(['react-native-paper']);
  });
});
