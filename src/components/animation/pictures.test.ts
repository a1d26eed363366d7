/*
 * Holds the picture table, the SVG sources and the rendered PNG files to one another by reading
 * sizes straight from the files. The table is checked entry by entry first; then the art folder is
 * walked, which also covers an SVG that the table doesn't list.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { pictures } from './pictures';

const root = join(__dirname, '..', '..', '..');
const imagesDir = join(root, 'src', 'assets', 'images');
const artDir = join(root, 'art');

/**
 * Needs width before height in the svg tag, both double-quoted plain numbers without a unit; else
 * it throws.
 */
function svgSize(path: string) {
  const svg = readFileSync(path, 'utf8');
  const size = /<svg[^>]*\swidth="([\d.]+)"[^>]*\sheight="([\d.]+)"/.exec(svg);
  if (!size) throw new Error(`${path} has no width and height`);
  return { width: Number(size[1]), height: Number(size[2]) };
}

/**
 * A PNG opens with an 8-byte signature and the length and type of its IHDR chunk, so width and
 * height are big-endian numbers at bytes 16 and 20.
 */
function pngSize(path: string) {
  const png = readFileSync(path);
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

function listFiles(dir: string, ending: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listFiles(path, ending);
    return entry.name.endsWith(ending) ? [path] : [];
  });
}

// Where each picture lives: jest hands a required picture over as its path.
const scenePicturePaths = Object.entries(pictures).map(([name, { source }]) => {
  const uri = (source as { testUri: string }).testUri;
  return [name, uri.replace(/^.*src\/assets\/images\//, '').replace(/\.png$/, '')] as const;
});

describe('scene pictures', () => {
  it('are each required from the folder of their scene under their own name', () => {
    for (const [name, path] of scenePicturePaths) {
      expect(path).toMatch(new RegExp(`^(mountains|space|mill)/${name}$`));
    }
  });

  it.each(scenePicturePaths)(
    '%s is drawn from its SVG at the size the scenes assume',
    (name, path) => {
      const own = pictures[name as keyof typeof pictures];
      expect(svgSize(join(artDir, `${path}.svg`))).toEqual({
        width: own.width,
        height: own.height,
      });
      expect(pngSize(join(imagesDir, `${path}.png`))).toEqual({
        width: own.width,
        height: own.height,
      });
      // For the ship, 64 by 52, the 3x copy must be 192 by 156.
      expect(pngSize(join(imagesDir, `${path}@3x.png`))).toEqual({
        width: own.width * 3,
        height: own.height * 3,
      });
    },
  );

  it('has every SVG source rendered, at each screen density', () => {
    const missing = listFiles(artDir, '.svg').flatMap((svg) => {
      const base = join(imagesDir, relative(artDir, svg)).replace(/\.svg$/, '');
      const { width, height } = svgSize(svg);
      return [1, 2, 3].flatMap((scale) => {
        const png = scale === 1 ? `${base}.png` : `${base}@${scale}x.png`;
        // The existence check comes first because pngSize throws on an absent file; a PNG of the
        // wrong size is listed as missing too.
        const ok =
          existsSync(png) &&
          JSON.stringify(pngSize(png)) ===
            JSON.stringify({
              width: Math.round(width * scale),
              height: Math.round(height * scale),
            });
        return ok ? [] : [relative(root, png)];
      });
    });
    expect(missing).toEqual([]);
  });
});
