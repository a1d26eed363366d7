// Where a bundle's bytes come from: the generated code of a minified bundle, given to the sources
// its source map names, and summed by package (`node_modules/NAME` or `node_modules/@scope/NAME`)
// and by the app's folders (`src/FOLDER`). Each mapped stretch of a line counts for the source of
// its first mapping; what comes before a line's first mapping (Metro's wrapper of each module) is
// counted apart.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

/** The group a source path belongs to: its package, its app folder, or the path's first part. */
export function groupOf(source) {
  const path = source.replace(/\\/g, '/');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = path.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = /(?:^|\/)src\/([^/]+)\//.exec(path);
  if (app) return `src/${app[1]}`;
  return path.split('/').filter((part) => part && part !== '..')[0] ?? path;
}

/**
 * Bytes of `bundlePath` per source and per group (see groupOf), from its source map, as
 * `{ total, unmapped, groups: Map<group, bytes>, sources: Map<source, bytes> }`. Bytes are
 * UTF-8 bytes of the generated text.
 */
export function breakDown(bundlePath, mapPath) {
  const lines = readFileSync(bundlePath, 'utf8').split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapPath, 'utf8')));
  const byLine = new Map();
  consumer.eachMapping((mapping) => {
    const line = byLine.get(mapping.generatedLine) ?? [];
    line.push({ column: mapping.generatedColumn, source: mapping.source });
    byLine.set(mapping.generatedLine, line);
  });
  const sources = new Map();
  let unmapped = 0;
  const add = (source, text) => {
    const bytes = Buffer.byteLength(text);
    if (source) sources.set(source, (sources.get(source) ?? 0) + bytes);
    else unmapped += bytes;
  };
  lines.forEach((text, index) => {
    const mappings = (byLine.get(index + 1) ?? []).sort((a, b) => a.column - b.column);
    add(null, text.slice(0, mappings[0]?.column ?? text.length));
    mappings.forEach((mapping, at) => {
      add(mapping.source, text.slice(mapping.column, mappings[at + 1]?.column ?? text.length));
    });
  });
  const groups = new Map();
  for (const [source, bytes] of sources) {
    const group = groupOf(source);
    groups.set(group, (groups.get(group) ?? 0) + bytes);
  }
  const total = [...sources.values()].reduce((sum, bytes) => sum + bytes, unmapped);
  return { total, unmapped, groups, sources };
}

/** The `count` largest entries of a map of bytes, largest first. */
export function largest(map, count) {
  return [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}
