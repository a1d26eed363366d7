/**
 * The styles name the families "SFProText-Regular" and "SFProText-Semibold". In the browser
 * both are declared as aliases of fonts already installed on the computer (the first one
 * found wins), so no font file is downloaded and no other host is contacted.
 */
const regular = [
  'SF Pro Text',
  'SFProText-Regular',
  'Helvetica Neue',
  'HelveticaNeue',
  'Segoe UI',
  'SegoeUI',
  'Roboto',
  'Roboto-Regular',
  'Noto Sans',
  'NotoSans-Regular',
  'Liberation Sans',
  'LiberationSans',
  'Arial',
  'ArialMT',
  'DejaVu Sans',
  'DejaVuSans',
];

const semibold = [
  'SF Pro Text Semibold',
  'SFProText-Semibold',
  'Helvetica Neue Medium',
  'HelveticaNeue-Medium',
  'Segoe UI Semibold',
  'SegoeUI-Semibold',
  'Roboto Medium',
  'Roboto-Medium',
  'Noto Sans SemiBold',
  'NotoSans-SemiBold',
  'Liberation Sans Bold',
  'LiberationSans-Bold',
  'Arial Bold',
  'Arial-BoldMT',
  'DejaVu Sans Bold',
  'DejaVuSans-Bold',
];

const bold = [
  'SF Pro Text Bold',
  'SFProText-Bold',
  'Helvetica Neue Bold',
  'HelveticaNeue-Bold',
  'Segoe UI Bold',
  'SegoeUI-Bold',
  'Roboto Bold',
  'Roboto-Bold',
  'Noto Sans Bold',
  'NotoSans-Bold',
  'Liberation Sans Bold',
  'LiberationSans-Bold',
  'Arial Bold',
  'Arial-BoldMT',
  'DejaVu Sans Bold',
  'DejaVuSans-Bold',
];

// Kit texts set a heavier weight on the regular family (headings), so it gets a bold face
// too; the semibold family answers every weight with its one face instead of a faked bold.
const faces: { family: string; weight: string; locals: string[] }[] = [
  { family: 'SFProText-Regular', weight: '100 500', locals: regular },
  { family: 'SFProText-Regular', weight: '600 900', locals: bold },
  { family: 'SFProText-Semibold', weight: '100 900', locals: semibold },
];

const styleId = 'app-font-faces';

function fontFaceRule({ family, weight, locals }: (typeof faces)[number]): string {
  const src = locals.map((name) => `local('${name}')`).join(', ');
  return `@font-face { font-family: '${family}'; font-style: normal; font-weight: ${weight}; src: ${src}; }`;
}

let declared = false;

/**
 * Declares the families once; later calls find them in place. Nothing is fetched, so the
 * families are there as soon as this returns.
 */
export function loadFonts(): Promise<void> {
  declared = true;
  if (typeof document !== 'undefined' && !document.getElementById(styleId)) {
    const style = document.createElement('style');
    style.id = styleId;
    style.textContent = faces.map(fontFaceRule).join('\n');
    document.head.appendChild(style);
  }
  return Promise.resolve();
}

/** True once `loadFonts` has declared the families. */
export function fontsLoaded(): boolean {
  return declared;
}
