// What the web export needs before it is served: chunk names that change with their content, so
// that a browser may keep them for a year, and a gzip and a brotli copy of every text file beside
// it, which the server picks by the browser's Accept-Encoding instead of compressing per request.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|css|html|json|map|svg|wasm|webmanifest|txt|ttf|otf)$/;
const CHUNKS = join('_expo', 'static', 'js', 'web');
const CHUNK_NAME = /^(.+)-([0-9a-f]{32})\.js$/;

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => statSync(path).isFile());
}

/**
 * The bundler names every split chunk with the hash of nothing (the same name whatever it holds),
 * and the main chunk with a hash that does not follow the split chunks it loads. Every chunk takes
 * instead one hash of all the chunks' contents, written wherever a chunk's name is.
 */
export function hashChunkNames(out) {
  const dir = join(out, CHUNKS);
  const chunks = readdirSync(dir)
    .filter((name) => CHUNK_NAME.test(name))
    .sort();
  const hash = createHash('sha256');
  for (const name of chunks) hash.update(name).update(readFileSync(join(dir, name)));
  const buildHash = hash.digest('hex').slice(0, 32);
  const renames = chunks.map((name) => [name, name.replace(CHUNK_NAME, `$1-${buildHash}.js`)]);
  for (const path of filesUnder(out).filter((file) => /\.(js|html|map)$/.test(file))) {
    const text = readFileSync(path, 'utf8');
    let changed = text;
    for (const [from, to] of renames) changed = changed.split(from).join(to);
    if (changed !== text) writeFileSync(path, changed);
  }
  for (const [from, to] of renames) {
    renameSync(join(dir, from), join(dir, to));
    for (const map of [`${from}.map`]) {
      try {
        renameSync(join(dir, map), join(dir, `${to}.map`));
      } catch {
        // No source map was written for this chunk.
      }
    }
  }
}

/** Writes NAME.gz and NAME.br beside every text file, each only where it is smaller. */
export function compressTexts(out) {
  const sizes = { raw: 0, gzip: 0, brotli: 0 };
  for (const path of filesUnder(out).filter((file) => COMPRESSIBLE.test(file))) {
    const raw = readFileSync(path);
    const gzip = gzipSync(raw, { level: 9 });
    const brotli = brotliCompressSync(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
    if (gzip.length < raw.length) writeFileSync(`${path}.gz`, gzip);
    if (brotli.length < raw.length) writeFileSync(`${path}.br`, brotli);
    if (relative(out, path).startsWith(CHUNKS)) {
      sizes.raw += raw.length;
      sizes.gzip += Math.min(gzip.length, raw.length);
      sizes.brotli += Math.min(brotli.length, raw.length);
    }
  }
  return sizes;
}
