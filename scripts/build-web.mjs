#!/usr/bin/env node
// Exports the web app. `--dev` keeps development switches (the icon gallery, forced intro scenes)
// and readable code, for the browser tests; the app that `npm start` serves is a production export.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { compressTexts, hashChunkNames } from './webAssets.mjs';

const { values } = parseArgs({
  options: { dev: { type: 'boolean', default: false }, out: { type: 'string', default: 'dist' } },
});
const args = ['expo', 'export', '--platform', 'web', '--output-dir', values.out, '--clear'];
if (values.dev) args.push('--dev', '--no-minify');
// A production export leaves out the modules and exports that nothing uses.
const treeShaking = values.dev
  ? {}
  : { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
const result = spawnSync('npx', args, {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...treeShaking },
});
if (result.status === 0) {
  deferSharedChunk(join(values.out, 'index.html'));
  compileFirstChunksEarly(values.out, join(values.out, 'index.html'));
  hashChunkNames(values.out);
  const sizes = compressTexts(values.out);
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(
    `Chunks: ${kib(sizes.raw)}, gzip ${kib(sizes.gzip)}, brotli ${kib(sizes.brotli)} (written beside each file)`,
  );
}
process.exit(result.status ?? 1);

// The bundler moves the code that two split chunks share into a chunk of its own and has the page
// load it at once, although the first screen's bundle never needs it. The page names it to the
// app's chunk loader instead (src/platform/runtime.web.ts), which fetches it with the first split
// chunk.
function deferSharedChunk(page) {
  const html = readFileSync(page, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const found = html.match(tag);
  if (!found) return;
  const named = `<meta name="mirn-shared-chunk" content="${found[1]}">`;
  writeFileSync(page, html.replace(tag, '').replace('</head>', `${named}\n</head>`));
}

// Most functions of the scripts the page itself loads run while the first screen is
// built. Chromium compiles a function only when it is first called, on the page's one thread, in
// the middle of drawing that screen; with this comment at the top of a script it compiles all of
// them at once while the script streams in, off that thread. The later chunks keep the default.
function compileFirstChunksEarly(out, page) {
  const hint = '//# allFunctionsCalledOnLoad\n';
  const html = readFileSync(page, 'utf8');
  for (const [, src] of html.matchAll(/<script src="\/([^"]+\.js)" defer><\/script>/g)) {
    const script = join(out, src);
    const code = readFileSync(script, 'utf8');
    if (code.startsWith(hint)) continue;
    writeFileSync(script, hint + code);
    // A source map, where one was written, moves down by the line added.
    const map = `${script}.map`;
    if (existsSync(map)) {
      const parsed = JSON.parse(readFileSync(map, 'utf8'));
      parsed.mappings = `;${parsed.mappings}`;
      writeFileSync(map, JSON.stringify(parsed));
    }
  }
}
