// package.json declares exactly what the code uses: every package a file imports is declared,
// and every declared package is imported, asked for by one that is (a peer dependency), named
// by a config (an Expo config plugin, a jest preset), or run as a command by a script.
import fs from 'node:fs';
import { builtinModules } from 'node:module';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SOURCE = /\.(ts|tsx|js|cjs|mjs)$/;
// Not the app's: build output, the browser tests' artifacts, and the reference app the
// start-up benchmark builds, which has a package.json of its own.
const SKIPPED = new Set([
  'node_modules',
  'dist',
  'android',
  'ios',
  '.expo',
  'coverage',
  'artifacts',
  'results',
  'blank-app',
]);

// Used without an import: run by the package scripts or the editor's type-checker.
const TOOLS: Record<string, string> = {
  eslint: 'npm run lint',
  prettier: 'npm run lint',
  jest: 'npm test',
  typescript: 'npm run typecheck',
  tsx: 'npm run bench, demo-server',
};

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (SKIPPED.has(entry.name) || entry.name.startsWith('.')) return [];
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return SOURCE.test(entry.name) ? [file] : [];
  });
}

// `import … from 'x'` and `export … from 'x'` at a line's start, `import 'x'`, and the calls
// that load a module: require, import(), jest.mock.
const SPECIFIERS = [
  /^(?:import|export)\s[^;]*?\bfrom\s*['"]([^'"\s]+)['"]/gm,
  /^import\s*['"]([^'"\s]+)['"]/gm,
  /(?:\brequire(?:\.resolve)?|\bimport|\bjest\.(?:mock|requireActual))\(\s*['"]([^'"\s]+)['"]/g,
];

/** The package a module specifier names, or undefined for the app's own files and Node's. */
export function packageOf(specifier: string): string | undefined {
  if (specifier.startsWith('.') || specifier.startsWith('@/') || specifier.startsWith('node:')) {
    return undefined;
  }
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!;
  return builtinModules.includes(name) ? undefined : name;
}

function imported(): Map<string, string> {
  const where = new Map<string, string>();
  for (const file of sourceFiles(ROOT)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [, specifier] of SPECIFIERS.flatMap((pattern) => [...text.matchAll(pattern)])) {
      const name = packageOf(specifier!);
      if (name && !where.has(name)) where.set(name, path.relative(ROOT, file));
    }
  }
  return where;
}

function manifest(name: string): { peerDependencies?: Record<string, string> } {
  const file = name === '.' ? 'package.json' : path.join('node_modules', name, 'package.json');
  return JSON.parse(fs.readFileSync(path.join(ROOT, file), 'utf8'));
}

/** The config plugins app.config.ts names (`'expo-router'`, `['expo-build-properties', …]`). */
function configPlugins(): string[] {
  const config = fs.readFileSync(path.join(ROOT, 'app.config.ts'), 'utf8');
  const list = config.slice(config.indexOf('plugins: ['));
  return [...list.matchAll(/^\s*\[?\s*'([^'.][^']*)'/gm)].map((m) => m[1]!);
}

describe('package.json', () => {
  const own = manifest('.') as {
    dependencies: Record<string, string>;
    devDependencies: Record<string, string>;
  };
  const declared = new Set([...Object.keys(own.dependencies), ...Object.keys(own.devDependencies)]);
  const imports = imported();

  test('declares every package the code imports', () => {
    const undeclared = [...imports].filter(([name]) => !declared.has(name));
    expect(undeclared.map(([name, file]) => `${name} (${file})`)).toEqual([]);
  });

  test('declares nothing the code does not use', () => {
    const jestPreset = /preset: '([^']+)'/.exec(
      fs.readFileSync(path.join(ROOT, 'jest.config.js'), 'utf8'),
    )?.[1];
    const used = new Set([...imports.keys(), ...configPlugins(), ...Object.keys(TOOLS)]);
    if (jestPreset) used.add(jestPreset);
    // A package's peers are the ones it needs beside it (the router's screens and linking).
    for (const name of [...used]) {
      if (!declared.has(name)) continue;
      for (const peer of Object.keys(manifest(name).peerDependencies ?? {})) used.add(peer);
    }
    const typesUsed = (name: string) => {
      const of = name.replace(/^@types\//, '');
      return of === 'node' || used.has(of);
    };
    const unused = [...declared].filter(
      (name) => !used.has(name) && !(name.startsWith('@types/') && typesUsed(name)),
    );
    expect(unused).toEqual([]);
  });

  test.each([
    ['react-native-paper', 'react-native-paper'],
    ['@tanstack/query-core/build', '@tanstack/query-core'],
    ['expo/config-plugins', 'expo'],
    ['node:fs', undefined],
    ['path', undefined],
    ['@/core/json/json', undefined],
    ['./x', undefined],
  ])('reads %s as the package %s', (specifier, name) => {
    expect(packageOf(specifier)).toBe(name);
  });
});
