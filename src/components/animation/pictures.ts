/*
 * Gathers the images of the three scenes into one table, each stored with its size, so that a
 * scene can name a picture and leave path and dimensions to this table. The names share one space
 * across the folders: the bay's cloud1-fix and the mill's cloud1 are separate entries, and two
 * files of the same name would clash. A key has to equal its file name, and the sizes have to
 * equal those of the SVG source and the 1x copy, which pictures.test.ts checks; the compiler can't
 * see a wrong number.
 */
import type { ImageSourcePropType } from 'react-native';

/** A scene picture and its own size in points (the size of its 1x copy). */
export type Picture = { source: ImageSourcePropType; width: number; height: number };

// The bundler needs every picture required by a literal path, so they are all listed here.
export const pictures = {
  'sky-fix2': pic(require('../../assets/images/mountains/sky-fix2.png'), 400, 840),
  mountes2: pic(require('../../assets/images/mountains/mountes2.png'), 400, 220),
  'beach-fix': pic(require('../../assets/images/mountains/beach-fix.png'), 400, 120),
  water: pic(require('../../assets/images/mountains/water.png'), 400, 160),
  'house-fix': pic(require('../../assets/images/mountains/house-fix.png'), 100, 100),
  smoke: pic(require('../../assets/images/mountains/smoke.png'), 24, 100),
  'tree-big-fix': pic(require('../../assets/images/mountains/tree-big-fix.png'), 56, 150),
  'cloud1-fix': pic(require('../../assets/images/mountains/cloud1-fix.png'), 150, 56),
  'cloud2-fix': pic(require('../../assets/images/mountains/cloud2-fix.png'), 120, 44),
  cloud3: pic(require('../../assets/images/mountains/cloud3.png'), 170, 60),
  ship: pic(require('../../assets/images/mountains/ship.png'), 64, 52),

  'space-anim-static-bg': pic(
    require('../../assets/images/space/space-anim-static-bg.png'),
    583,
    812,
  ),
  'space-anim-main-bg': pic(require('../../assets/images/space/space-anim-main-bg.png'), 742, 462),
  'space-anim-far-land': pic(
    require('../../assets/images/space/space-anim-far-land.png'),
    366,
    135,
  ),
  'space-anim-rock-left': pic(
    require('../../assets/images/space/space-anim-rock-left.png'),
    235,
    152,
  ),
  'space-anim-rock-right': pic(
    require('../../assets/images/space/space-anim-rock-right.png'),
    147,
    130,
  ),
  'space-anim-man': pic(require('../../assets/images/space/space-anim-man.png'), 99, 228),
  'space-anim-star2x2': pic(require('../../assets/images/space/space-anim-star2x2.png'), 2, 2),
  'space-anim-star3x3': pic(require('../../assets/images/space/space-anim-star3x3.png'), 3, 3),
  'space-anim-star4x4': pic(require('../../assets/images/space/space-anim-star4x4.png'), 4, 4),
  'space-anim-star6x6': pic(require('../../assets/images/space/space-anim-star6x6.png'), 6, 6),
  'space-anim-star8x8': pic(require('../../assets/images/space/space-anim-star8x8.png'), 8, 8),
  'space-anim-star11x11': pic(
    require('../../assets/images/space/space-anim-star11x11.png'),
    11,
    11,
  ),
  'space-anim-star15x15': pic(
    require('../../assets/images/space/space-anim-star15x15.png'),
    15,
    15,
  ),
  'space-anim-star21x21': pic(
    require('../../assets/images/space/space-anim-star21x21.png'),
    21,
    21,
  ),
  'space-anim-logo-main-right': pic(
    require('../../assets/images/space/space-anim-logo-main-right.png'),
    79,
    85,
  ),
  'space-anim-logo-main-left': pic(
    require('../../assets/images/space/space-anim-logo-main-left.png'),
    141,
    59,
  ),
  'space-anim-logo-1': pic(require('../../assets/images/space/space-anim-logo-1.png'), 17, 17),
  'space-anim-logo-2': pic(require('../../assets/images/space/space-anim-logo-2.png'), 18, 17),
  'space-anim-logo-3': pic(require('../../assets/images/space/space-anim-logo-3.png'), 17, 19),
  'space-anim-logo-4': pic(require('../../assets/images/space/space-anim-logo-4.png'), 17, 17),
  'space-anim-logo-5': pic(require('../../assets/images/space/space-anim-logo-5.png'), 12, 17),
  'space-anim-logo-6': pic(require('../../assets/images/space/space-anim-logo-6.png'), 17, 17),
  'space-anim-logo-7': pic(require('../../assets/images/space/space-anim-logo-7.png'), 20, 17),
  'space-anim-logo-8': pic(require('../../assets/images/space/space-anim-logo-8.png'), 17, 17),
  'space-anim-logo-9': pic(require('../../assets/images/space/space-anim-logo-9.png'), 17, 11),

  'mill-main': pic(require('../../assets/images/mill/mill-main.png'), 500, 900),
  'mill-bg': pic(require('../../assets/images/mill/mill-bg.png'), 400, 800),
  'mill-wheel-fix': pic(require('../../assets/images/mill/mill-wheel-fix.png'), 180, 180),
  'mill-flover-left': pic(require('../../assets/images/mill/mill-flover-left.png'), 90, 250),
  'mill-flouver-right': pic(require('../../assets/images/mill/mill-flouver-right.png'), 90, 320),
  cow: pic(require('../../assets/images/mill/cow.png'), 96, 64),
  dolli: pic(require('../../assets/images/mill/dolli.png'), 70, 52),
  cloud1: pic(require('../../assets/images/mill/cloud1.png'), 140, 50),
  cloud2: pic(require('../../assets/images/mill/cloud2.png'), 110, 40),
  'mill-cloud': pic(require('../../assets/images/mill/mill-cloud.png'), 180, 64),
} satisfies Record<string, Picture>;

/**
 * The union of the table's keys. It stays that narrow because the table uses `satisfies`, which
 * checks every entry against Picture without widening the keys to string; with a `Record<string,
 * Picture>` annotation, a misspelt name would compile. Removing an entry therefore turns a
 * remaining typed use of its name into a compile error.
 */
export type PictureName = keyof typeof pictures;

function pic(source: ImageSourcePropType, width: number, height: number): Picture {
  return { source, width, height };
}
