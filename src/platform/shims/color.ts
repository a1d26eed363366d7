import { processColor } from 'react-native';

// The navigators' colour helper, which the phones' bundler gives them in place of the `color`
// library (metro.config.js): they ask it for a colour's alpha (is a card's background see-through),
// a mix of two theme colours (the tab bar's unselected tint), a transparent shade of one and
// whether it is dark or light. The library parses and converts between every colour model it
// knows, with a table of every colour name; this reads a colour as React Native itself does and
// answers those calls alone, with the library's results. It keeps every colour in RGB: one written
// in another model (`hsl(…)`) comes back as the same colour in `rgb(…)`.

type Channels = readonly [red: number, green: number, blue: number];

// The alpha of `rgba(0, 0, 0, 0.35)` as written: React Native keeps it as a byte, which would turn
// 0.35 into 0.349.
const FUNCTIONAL_ALPHA = /^rgba?\((?:[^,]*,){3}\s*([\d.]+)(%?)\s*\)$/i;

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));

class Colour {
  private readonly channels: Channels;
  private readonly opacity: number;

  constructor([red, green, blue]: Channels, opacity: number) {
    this.channels = [clamp(red, 255), clamp(green, 255), clamp(blue, 255)];
    this.opacity = clamp(opacity, 1);
  }

  /** The colour's alpha, from 0 to 1; or, given one, the same colour with that alpha. */
  alpha(): number;
  alpha(value: number): Colour;
  alpha(value?: number): number | Colour {
    return value === undefined ? this.opacity : new Colour(this.channels, value);
  }

  /** The colour in the RGB model, which is the only one kept here. */
  rgb(): Colour {
    return this;
  }

  /** `rgb(r, g, b)`, or `rgba(r, g, b, a)` when it is not opaque. */
  string(): string {
    const [red, green, blue] = this.channels.map(Math.round);
    return this.opacity === 1
      ? `rgb(${red}, ${green}, ${blue})`
      : `rgba(${red}, ${green}, ${blue}, ${this.opacity})`;
  }

  toString(): string {
    return this.string();
  }

  /** `#RRGGBB`, without the alpha. */
  hex(): string {
    const digits = this.channels.map((value) =>
      Math.round(value).toString(16).toUpperCase().padStart(2, '0'),
    );
    return `#${digits.join('')}`;
  }

  /**
   * This colour mixed with `other`, `weight` of it (0.5 by default), each weighed by its alpha as
   * well (the stylesheet languages' mix).
   */
  mix(other: Colour, weight = 0.5): Colour {
    const w = 2 * weight - 1;
    const a = other.opacity - this.opacity;
    const otherShare = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const share = (mine: number, theirs: number) => otherShare * theirs + (1 - otherShare) * mine;
    const [red, green, blue] = this.channels;
    const [otherRed, otherGreen, otherBlue] = other.channels;
    return new Colour(
      [share(red, otherRed), share(green, otherGreen), share(blue, otherBlue)],
      other.opacity * weight + this.opacity * (1 - weight),
    );
  }

  /** Dark by its YIQ brightness, as the library judges it. */
  isDark(): boolean {
    const [red, green, blue] = this.channels;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** The colour with its HSL lightness lowered by `ratio` of itself. */
  darken(ratio: number): Colour {
    const [hue, saturation, lightness] = toHsl(this.channels);
    return new Colour(fromHsl(hue, saturation, lightness - lightness * ratio), this.opacity);
  }
}

function toHsl([red, green, blue]: Channels): Channels {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, lightness];
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const hue =
    max === r
      ? (g - b) / delta + (g < b ? 6 : 0)
      : max === g
        ? (b - r) / delta + 2
        : (r - g) / delta + 4;
  return [hue * 60, saturation, lightness];
}

function fromHsl(hue: number, saturation: number, lightness: number): Channels {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const channel = (offset: number) => {
    const k = (offset + hue / 30) % 12;
    return 255 * (lightness - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [channel(0), channel(8), channel(4)];
}

/** A colour from any CSS colour text that React Native takes; throws for one it cannot read. */
export default function color(value: string | Colour): Colour {
  if (value instanceof Colour) return value;
  const processed = processColor(value);
  if (typeof processed !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  // 0xAARRGGBB (a signed number on Android).
  const argb = processed >>> 0;
  const channels: Channels = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  const written = FUNCTIONAL_ALPHA.exec(value.trim());
  const alpha = written ? Number(written[1]) / (written[2] ? 100 : 1) : (argb >>> 24) / 255;
  return new Colour(channels, alpha);
}
