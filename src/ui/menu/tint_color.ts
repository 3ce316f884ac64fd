import { Color } from "../theme/color.ts";

/** The share of white in a tint: the colour keeps a fifth of its strength. */
const WHITE_SHARE = 0.8;

/** The colour as a fifth of itself on white, fully opaque: the background of a `ColorTag`. */
export function tintColor(color: Color): Color {
  const toward = (channel: number) => {
    const eightBit = Math.round(channel * 255);
    return Math.round(eightBit + (255 - eightBit) * WHITE_SHARE) / 255;
  };
  return new Color(1, toward(color.red), toward(color.green), toward(color.blue));
}
