import { hashOfNumbers } from "./hash.ts";

/**
 * An sRGB colour with alpha, each channel kept as a fraction of 1 so that a colour made with
 * a fractional alpha (0.9) stays distinct from the nearest eight-bit one (229 / 255).
 */
export class Color {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;

  constructor(alpha: number, red: number, green: number, blue: number) {
    this.alpha = alpha;
    this.red = red;
    this.green = green;
    this.blue = blue;
  }

  /** A colour written 0xAARRGGBB. */
  static fromArgb32(argb: number): Color {
    const [a, r, g, b] = splitArgb32(argb);
    return new Color(a / 255, r / 255, g / 255, b / 255);
  }

  /** The same red, green and blue with the alpha replaced by a fraction of 1. */
  withAlpha(alpha: number): Color {
    return new Color(alpha, this.red, this.green, this.blue);
  }

  /** The colour as 0xAARRGGBB; a fractional channel rounds half away from zero (0.9 gives 0xE6). */
  toArgb32(): number {
    return (
      ((toEightBit(this.alpha) << 24) |
        (toEightBit(this.red) << 16) |
        (toEightBit(this.green) << 8) |
        toEightBit(this.blue)) >>>
      0
    );
  }

  /** A CSS colour: "#rrggbb" when opaque, else "#rrggbbaa" or, for an alpha off the eight-bit grid, rgb() with it. */
  toCss(): string {
    const rgb = [this.red, this.green, this.blue].map((channel) => hex2(toEightBit(channel))).join("");
    if (this.alpha === 1) return `#${rgb}`;
    const alpha8 = toEightBit(this.alpha);
    if (alpha8 / 255 === this.alpha) return `#${rgb}${hex2(alpha8)}`;
    const [r, g, b] = [this.red, this.green, this.blue].map(toEightBit);
    return `rgb(${r} ${g} ${b} / ${this.alpha})`;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof Color &&
      other.constructor === this.constructor &&
      other.alpha === this.alpha &&
      other.red === this.red &&
      other.green === this.green &&
      other.blue === this.blue
    );
  }

  get hashCode(): number {
    return hashOfNumbers([this.alpha, this.red, this.green, this.blue]);
  }

  toString(): string {
    return `Color(${this.channelsText()})`;
  }

  protected channelsText(): string {
    const fixed = (value: number) => value.toFixed(4);
    return `alpha: ${fixed(this.alpha)}, red: ${fixed(this.red)}, green: ${fixed(this.green)}, blue: ${fixed(this.blue)}`;
  }
}

/** The shade keys of a Material colour swatch. */
export const swatchShades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchShade = (typeof swatchShades)[number];

/** A colour that also carries ten shades; equal only to a swatch with the same value and shades. */
export class MaterialColor extends Color {
  readonly shades: Readonly<Record<SwatchShade, Color>>;

  constructor(primaryArgb: number, shadesArgb: Readonly<Record<SwatchShade, number>>) {
    const primary = Color.fromArgb32(primaryArgb);
    super(primary.alpha, primary.red, primary.green, primary.blue);
    const shades = {} as Record<SwatchShade, Color>;
    for (const shade of swatchShades) shades[shade] = Color.fromArgb32(shadesArgb[shade]);
    this.shades = Object.freeze(shades);
  }

  shade(key: SwatchShade): Color {
    return this.shades[key];
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      swatchShades.every((key) => (other as MaterialColor).shades[key].equals(this.shades[key]))
    );
  }

  override get hashCode(): number {
    return hashOfNumbers([super.hashCode, ...swatchShades.map((key) => this.shades[key].hashCode)]);
  }

  override toString(): string {
    return `MaterialColor(${this.channelsText()})`;
  }
}

function splitArgb32(argb: number): [number, number, number, number] {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${argb}`);
  }
  return [(argb >>> 24) & 0xff, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

function toEightBit(fraction: number): number {
  // 0.9 * 255 is 229.49999999999997 in binary floating point; trimming the float noise first
  // lets it round as the 229.5 it stands for. Channels are never negative, so Math.round's
  // half-up is half away from zero.
  const scaled = Number((fraction * 255).toPrecision(12));
  return Math.min(255, Math.max(0, Math.round(scaled)));
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, "0");
}
