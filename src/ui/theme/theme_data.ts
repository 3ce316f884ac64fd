import type { Brightness } from "../../platform/appearance/index.ts";
import { hashOfNumbers, hashOfText } from "./hash.ts";
import { darkThemeColors, lightThemeColors, type ZELThemeColors } from "./theme_colors.ts";
import { darkTextStyles, lightTextStyles, type ZELThemeTextStyles } from "./theme_text_styles.ts";

/** The design-system theme: 66 colours, 104 text styles and the brightness they are made for. */
export class ZELThemeData {
  readonly colors: ZELThemeColors;
  readonly textStyles: ZELThemeTextStyles;
  readonly brightness: Brightness;

  constructor(fields: { colors: ZELThemeColors; textStyles: ZELThemeTextStyles; brightness: Brightness }) {
    this.colors = fields.colors;
    this.textStyles = fields.textStyles;
    this.brightness = fields.brightness;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof ZELThemeData &&
      other.constructor === this.constructor &&
      (other.colors === this.colors || other.colors.equals(this.colors)) &&
      (other.textStyles === this.textStyles || other.textStyles.equals(this.textStyles)) &&
      other.brightness === this.brightness
    );
  }

  get hashCode(): number {
    return hashOfNumbers([
      hashOfText("ZELThemeData"),
      this.colors.hashCode,
      this.textStyles.hashCode,
      hashOfText(this.brightness),
    ]);
  }

  toString(): string {
    return `ZELThemeData(colors: ${this.colors}, textStyles: ${this.textStyles}, brightness: Brightness.${this.brightness})`;
  }
}

/** A new light theme: the constant light colours with a fresh light text-style set. */
export function lightThemeData(): ZELThemeData {
  return new ZELThemeData({ colors: lightThemeColors, textStyles: lightTextStyles(), brightness: "light" });
}

/** A new dark theme: fresh dark colours and text styles. */
export function darkThemeData(): ZELThemeData {
  return new ZELThemeData({ colors: darkThemeColors(), textStyles: darkTextStyles(), brightness: "dark" });
}
