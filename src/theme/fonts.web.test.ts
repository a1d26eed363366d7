/**
 * @jest-environment jsdom
 */
import { loadFonts } from './fonts.web';

describe('web font families', () => {
  it('declares each family name once, from installed fonts only', async () => {
    // The second call must find the style element by its id and append nothing; otherwise two
    // would be counted below.
    await loadFonts();
    await loadFonts();

    // react-native-web keeps a style element of its own for the components' styles.
    const styles = [...document.head.querySelectorAll('style')].filter(
      (style) => style.id !== 'react-native-stylesheet',
    );
    expect(styles).toHaveLength(1);
    const css = styles[0].textContent ?? '';
    expect(css).not.toMatch(/url\(/);
    // Relies on the exact property order and spacing `fontFaceRule` writes; a rule formatted
    // differently would go unmatched and be missing from the list.
    const families = [
      ...css.matchAll(/font-family: '([^']+)'; font-style: normal; font-weight: ([\d ]+);/g),
    ];
    expect(families.map(([, family, weight]) => [family, weight])).toEqual([
      ['SFProText-Regular', '100 500'],
      ['SFProText-Regular', '600 900'],
      ['SFProText-Semibold', '100 900'],
    ]);
  });
});
