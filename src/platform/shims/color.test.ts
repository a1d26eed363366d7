/*
 * Holds the small colour helper against the real `color` library, which serves as the reference:
 * the same calls are made on both and the answers compared. Darkening is compared by channel
 * instead of by text. The last tests pin down clamping, reuse of an existing colour and refusal of
 * unreadable text.
 */
import color from './color';

// What the library that the phones' bundle leaves out answers, for the same calls.
type LibraryColour = {
  alpha(): number;
  alpha(value: number): LibraryColour;
  rgb(): LibraryColour;
  string(): string;
  hex(): string;
  mix(other: LibraryColour, weight?: number): LibraryColour;
  isDark(): boolean;
  isLight(): boolean;
  darken(ratio: number): LibraryColour;
};
const library = jest.requireActual<(value: string) => LibraryColour>('color');

// The theme's colours as the navigators get them, and the other ways a style can write one.
const COLOURS = [
  '#0B0E1A',
  '#1a1f33',
  '#fff',
  '#0008',
  '#33669980',
  '#FFFFFF00',
  'transparent',
  'white',
  'rebeccapurple',
  'rgb(10, 200, 30)',
  'rgba(0, 0, 0, 0.35)',
  'rgba(255, 0, 0, 0)',
];

// Each call the navigators make, given the colour's text.
const CALLS: [string, (make: typeof color | typeof library, text: string) => unknown][] = [
  ['alpha()', (make, text) => make(text).alpha()],
  ['alpha(0.68).rgb().string()', (make, text) => make(text).alpha(0.68).rgb().string()],
  ['alpha(0.12).toString()', (make, text) => make(text).alpha(0.12).toString()],
  ['string()', (make, text) => (make(text).alpha() === 1 ? make(text).string() : 'skip')],
  ['hex()', (make, text) => make(text).hex()],
  ['isDark()', (make, text) => make(text).isDark()],
  ['isLight()', (make, text) => make(text).isLight()],
];

describe('the navigators’ colour helper', () => {
  describe.each(COLOURS)('%s', (text) => {
    it.each(CALLS)('answers %s as the library does', (_name, call) => {
      // For a colour that is not opaque, the `string()` row yields 'skip' on both sides, so its
      // text is compared for opaque colours alone.
      expect(call(color, text)).toEqual(call(library, text));
    });

    it.each(['#1A1F33', '#ffffff', 'rgba(255, 255, 255, 0.5)', 'transparent'])(
      'mixes in %s to the same hex',
      (other) => {
        // With undefined each side falls back on its own default weight, so the defaults are
        // compared too. Worked case: #ffffff mixed into #0B0E1A at 0.25 gives red 0.25 * 255 +
        // 0.75 * 11 = 72, and #484A53 in all.
        for (const weight of [undefined, 0.5, 0.25]) {
          const ours = color(text).mix(color(other), weight);
          const theirs = library(text).mix(library(other), weight);
          // hex() drops the alpha, so it is compared separately.
          expect([ours.hex(), ours.alpha()]).toEqual([theirs.hex(), theirs.alpha()]);
        }
      },
    );

    it('darkens to the same colour', () => {
      // The library answers in the HSL model (`hsl(…)`), this in RGB: compare the colours.
      expect(color(text).darken(0.71).alpha()).toBe(library(text).darken(0.71).alpha());
      // Both texts are read back through our helper, which brings `rgb(…)` and `hsl(…)` to the
      // same hex form.
      const ours = color(color(text).darken(0.71).string());
      const theirs = color(library(text).darken(0.71).string());
      // The offsets skip the `#` and take two digits per channel: #484A53 becomes 72, 74, 83.
      const [mine, yours] = [ours.hex(), theirs.hex()].map((hex) =>
        [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)),
      );
      // One step of difference is allowed per channel, because the two notations round at
      // different points.
      mine!.forEach((channel, at) =>
        expect(Math.abs(channel - yours![at]!)).toBeLessThanOrEqual(1),
      );
    });
  });

  it('keeps a given alpha within 0 and 1', () => {
    expect(color('#000').alpha(1.5).alpha()).toBe(1);
    // -1 is clamped to 0, which is not opaque, hence the `rgba` form.
    expect(color('#000').alpha(-1).string()).toBe('rgba(0, 0, 0, 0)');
  });

  it('takes one of its own colours as it is', () => {
    const colour = color('#123456');
    // Checks identity, not equality: the instance comes back without being parsed again.
    expect(color(colour)).toBe(colour);
  });

  it.each(['', 'not-a-colour', '#12345'])('refuses %j, as the library does', (text) => {
    expect(() => library(text)).toThrow();
    expect(() => color(text)).toThrow('Unable to parse color from string');
  });
});
