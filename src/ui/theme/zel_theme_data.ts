import type { Brightness } from "../../platform/appearance/index.ts";
import { hashOfNumbers, hashOfText } from "./hash.ts";
import type { ZELThemeColors } from "./theme_colors.ts";
import type { ZELThemeTextStyles } from "./theme_text_styles.ts";

/** The two sets of a theme. */
export interface ZELThemeMembers {
  readonly colors: ZELThemeColors;
  readonly textStyles: ZELThemeTextStyles;
}

/** A theme whose sets are made on their first read (the app's own themes, see app_themes.ts). */
export interface DeferredThemeFields {
  readonly brightness: Brightness;
  readonly members: () => ZELThemeMembers;
}

/** The design-system theme: 66 colours, 104 text styles and the brightness they are made for. */
export class ZELThemeData {
  declare readonly colors: ZELThemeColors;
  declare readonly textStyles: ZELThemeTextStyles;
  readonly brightness: Brightness;

  constructor(fields: (ZELThemeMembers & { readonly brightness: Brightness }) | DeferredThemeFields) {
    this.brightness = fields.brightness;
    if ("members" in fields) {
      let made: ZELThemeMembers | undefined;
      const members = () => {
        made ??= fields.members();
        return made;
      };
      Object.defineProperty(this, "colors", { get: () => members().colors, enumerable: true });
      Object.defineProperty(this, "textStyles", { get: () => members().textStyles, enumerable: true });
    } else {
      Object.defineProperty(this, "colors", { value: fields.colors, enumerable: true });
      Object.defineProperty(this, "textStyles", { value: fields.textStyles, enumerable: true });
    }
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    // Brightness first: telling the app's light theme from its dark one needs no sets.
    return (
      other instanceof ZELThemeData &&
      other.constructor === this.constructor &&
      other.brightness === this.brightness &&
      (other.colors === this.colors || other.colors.equals(this.colors)) &&
      (other.textStyles === this.textStyles || other.textStyles.equals(this.textStyles))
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
