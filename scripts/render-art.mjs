// Renders every SVG under art/ to PNG pictures under src/assets/images/, keeping the folder
// layout: art/mill/cow.svg becomes src/assets/images/mill/cow.png plus @2x and @3x copies.
// The SVG's width and height are the picture's size in layout points; the bundler picks the
// copy that matches the screen density and reports the 1x size as the picture's own size.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artDir = join(root, 'art');
const outDir = join(root, 'src', 'assets', 'images');
const scales = [1, 2, 3];

function listSvgs(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listSvgs(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

const only = process.argv.slice(2);
const sources = listSvgs(artDir)
  .filter((path) => only.length === 0 || only.some((part) => path.includes(part)))
  .sort();

for (const source of sources) {
  const svg = readFileSync(source);
  const base = join(outDir, relative(artDir, source)).replace(/\.svg$/, '');
  mkdirSync(dirname(base), { recursive: true });
  for (const scale of scales) {
    const png = new Resvg(svg, {
      fitTo: { mode: 'zoom', value: scale },
      background: 'rgba(0, 0, 0, 0)',
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng();
    writeFileSync(scale === 1 ? `${base}.png` : `${base}@${scale}x.png`, png);
  }
  console.log(relative(root, base));
}
console.log(`${sources.length} pictures rendered`);
