// Renders the app's icons from the logo mark: the web app's into public/icons/ (the brand disc
// with the white mark as on the sign-in form, and a full-bleed "maskable" copy whose mark stays
// inside the centre circle that launchers keep when they crop an icon to their own shape), and
// the phone builds' into src/assets/app/ (the app icon, Android's adaptive foreground, the
// notification's silhouette and the splash's mark).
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
const BOX = 512;

/** The mark centred in the icon, `share` of its width wide; `fillOpacity` of its inner face. */
function mark(share, fillOpacity = 0.16) {
  const scale = (BOX * share) / logoBox.width;
  const x = (BOX - logoBox.width * scale) / 2;
  const y = (BOX - logoBox.height * scale) / 2;
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="#fff" stroke-linejoin="round">
    <path d="${logoHexagon}" fill="#fff" fill-opacity="${fillOpacity}" stroke-width="${logoRingWidth}"/>
    <path d="${logoLetter}" stroke-width="${logoLetterWidth}" stroke-linecap="round"/>
  </g>`;
}

const brand = StyleGuide.colors.brand;
const targets = [
  // A disc on a clear ground, for tabs, bookmarks and the install prompt.
  {
    dir: 'public/icons',
    body: `<circle cx="256" cy="256" r="256" fill="${brand}"/>${mark(0.5)}`,
    files: { 'icon-48.png': 48, 'icon-192.png': 192, 'icon-512.png': 512 },
  },
  // Launchers crop to a circle of 80% of the width at most: the mark keeps well inside it.
  {
    dir: 'public/icons',
    body: `<rect width="512" height="512" fill="${brand}"/>${mark(0.42)}`,
    files: { 'icon-maskable-192.png': 192, 'icon-maskable-512.png': 512 },
  },
  // The stores want an opaque square and round its corners themselves.
  {
    dir: 'src/assets/app',
    body: `<rect width="512" height="512" fill="${brand}"/>${mark(0.5)}`,
    files: { 'icon.png': 1024 },
  },
  // Android draws the adaptive icon's foreground over its background colour and shows only the
  // inner 66% of it: the mark keeps inside that.
  { dir: 'src/assets/app', body: mark(0.4), files: { 'adaptive-icon.png': 1024 } },
  // Android's status bar draws a notification icon as a silhouette of its alpha alone.
  { dir: 'src/assets/app', body: mark(0.8, 0), files: { 'notification-icon.png': 96 } },
  // The splash draws this mark at its own width on the app's background.
  { dir: 'src/assets/app', body: mark(0.9), files: { 'splash-icon.png': 512 } },
];

for (const { dir, body, files } of targets) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${BOX}" height="${BOX}" viewBox="0 0 ${BOX} ${BOX}">${body}</svg>`;
  mkdirSync(join(root, dir), { recursive: true });
  for (const [name, size] of Object.entries(files)) {
    const png = new Resvg(svg, {
      fitTo: { mode: 'width', value: size },
      background: 'rgba(0, 0, 0, 0)',
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng();
    writeFileSync(join(root, dir, name), png);
    console.log(`${dir}/${name}`);
  }
}
