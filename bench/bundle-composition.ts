import fs from 'node:fs';

import { SourceMapConsumer } from 'source-map-js';

/**
 * The package a bundled source file belongs to: "react-native-reanimated", "@gorhom/bottom-sheet",
 * or "(app)" for the app's own files and "(runtime)" for what the bundler adds.
 */
export function packageOf(source: string | null): string {
  if (!source) return '(runtime)';
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.includes('/src/') ? '(app)' : '(runtime)';
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope?.startsWith('@') ? `${scope}/${name}` : (scope ?? '(runtime)');
}

/**
 * Bytes of a minified bundle by the package they come from, read off its source map: each
 * mapped stretch of the output counts for the source it maps to.
 */
export function bytesByPackage(bundle: string, map: string): Map<string, number> {
  const code = fs.readFileSync(bundle, 'utf8');
  const lineLengths = code.split('\n').map((line) => line.length);
  const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(map, 'utf8')));
  const sizes = new Map<string, number>();
  let previous: { line: number; column: number; source: string | null } | undefined;
  const count = (end: number) => {
    if (!previous) return;
    const name = packageOf(previous.source);
    sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - previous.column));
  };
  consumer.eachMapping((m) => {
    if (previous) {
      count(
        m.generatedLine === previous.line ? m.generatedColumn : lineLengths[previous.line - 1]!,
      );
    }
    previous = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  if (previous) count(lineLengths[previous.line - 1]!);
  return sizes;
}
