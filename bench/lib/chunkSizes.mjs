// Sizes of an export's scripts, raw and gzipped, for the first-screen benchmark.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Raw and gzipped size of every script of an export, by file name. */
export function chunkSizes(out) {
  const dir = join(out, '_expo', 'static', 'js', 'web');
  const sizes = new Map();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, name));
    sizes.set(name, { raw: bytes.length, gzip: gzipSync(bytes).length });
  }
  return sizes;
}

export function sumSizes(sizes, names) {
  let raw = 0;
  let gzip = 0;
  for (const name of names) {
    const size = sizes.get(name);
    if (!size) throw new Error(`the page loaded ${name}, which is not in the export`);
    raw += size.raw;
    gzip += size.gzip;
  }
  return { raw, gzip };
}
