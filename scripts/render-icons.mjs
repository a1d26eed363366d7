// Renders the web app's icons from the logo mark into public/icons/: the brand disc with the
// white mark as on the sign-in form, and a full-bleed "maskable" copy whose mark stays inside
// the centre circle that launchers keep when they crop an icon to their own shape.
// Run with `npm run render-icons` after the logo changes.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  logoBox,
  logoHexagon,
  logoLetter,
  logoLetterWidth,
  logoRingWidth,
} from '../src/theme/icons/logoMark.ts';
import { StyleGuide } from '../src/theme/StyleGuide.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'icons');
const BOX = 512;

/** The mark centred in the icon, `share` of its width wide. */
function mark(share) {
  const scale = (BOX * share) / logoBox.width;
  const x = (BOX - logoBox.width * scale) / 2;
  const y = (BOX - logoBox.height * scale) / 2;
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="#fff" stroke-linejoin="round">
    <path d="${logoHexagon}" fill="#fff" fill-opacity="0.16" stroke-width="${logoRingWidth}"/>
    <path d="${logoLetter}" stroke-width="${logoLetterWidth}" stroke-linecap="round"/>
  </g>`;
}

const brand = StyleGuide.colors.brand;
const icons = {
  // A disc on a clear ground, for tabs, bookmarks and the install prompt.
  any: `<circle cx="256" cy="256" r="256" fill="${brand}"/>${mark(0.5)}`,
  // Launchers crop to a circle of 80% of the width at most: the mark keeps well inside it.
  maskable: `<rect width="512" height="512" fill="${brand}"/>${mark(0.42)}`,
};
const sizes = { any: [48, 192, 512], maskable: [192, 512] };

mkdirSync(outDir, { recursive: true });
for (const [purpose, body] of Object.entries(icons)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${BOX}" height="${BOX}" viewBox="0 0 ${BOX} ${BOX}">${body}</svg>`;
  for (const size of sizes[purpose]) {
    const png = new Resvg(svg, {
      fitTo: { mode: 'width', value: size },
      background: 'rgba(0, 0, 0, 0)',
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng();
    const name = purpose === 'any' ? `icon-${size}.png` : `icon-maskable-${size}.png`;
    writeFileSync(join(outDir, name), png);
    console.log(`public/icons/${name}`);
  }
}
