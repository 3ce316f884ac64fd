/*
 * Holds the text properties a theme style may set and the operations that combine and compare
 * them. Each property may be undefined, which means unset, and that state is carried through
 * copying, inheriting, equality, hash and text form. Copying and inheriting build a plain record
 * by walking `propertyNames` and pass it to the constructor, which freezes the result, so no
 * operation changes an existing style.
 */
import type { Color } from "./color.ts";
import { hashOfNumbers, hashOfText } from "./hash.ts";

/** The three families the theme names; fonts.css maps each onto a self-hosted face. */
export type FontFamilyName = "Roboto" | "RobotoCondensed" | "Impact";
export type FontSlant = "normal" | "italic";
export type TextDecoration = "lineThrough" | "underline";

/** The properties of a text style; an absent property is taken from the surrounding text. */
export interface TextStyleProperties {
  readonly fontFamily?: FontFamilyName | undefined;
  readonly fontSize?: number | undefined;
  readonly fontWeight?: number | undefined;
  readonly fontStyle?: FontSlant | undefined;
  /** Line height as a multiple of the font size. */
  readonly height?: number | undefined;
  readonly decoration?: TextDecoration | undefined;
  readonly color?: Color | undefined;
}

/**
 * Drives `copyWith`, `inheritFrom` and `equals`; a property missing from this list would be
 * dropped from copies and ignored in comparisons. The constructor, `hashCode` and `toString` name
 * the properties themselves and must be kept in step.
 */
const propertyNames = [
  "color",
  "fontFamily",
  "fontSize",
  "fontWeight",
  "fontStyle",
  "height",
  "decoration",
] as const;

/** An immutable text style compared by value. */
export class TextStyle implements TextStyleProperties {
  readonly fontFamily: FontFamilyName | undefined;
  readonly fontSize: number | undefined;
  readonly fontWeight: number | undefined;
  readonly fontStyle: FontSlant | undefined;
  readonly height: number | undefined;
  readonly decoration: TextDecoration | undefined;
  readonly color: Color | undefined;

  constructor(properties: TextStyleProperties = {}) {
    this.fontFamily = properties.fontFamily;
    this.fontSize = properties.fontSize;
    this.fontWeight = properties.fontWeight;
    this.fontStyle = properties.fontStyle;
    this.height = properties.height;
    this.decoration = properties.decoration;
    this.color = properties.color;
    Object.freeze(this);
  }

  /** A copy with the given properties replaced; the others are kept. */
  copyWith(changes: TextStyleProperties): TextStyle {
    const next: Record<string, unknown> = {};
    // The `in` test tells an explicit undefined from an absent key: `copyWith({ color: undefined
    // })` clears the colour, while `copyWith({})` keeps it.
    for (const name of propertyNames) next[name] = name in changes ? changes[name] : this[name];
    return new TextStyle(next as TextStyleProperties);
  }

  /** This style drawn inside `surrounding`: the properties this style leaves unset come from there. */
  inheritFrom(surrounding: TextStyle): TextStyle {
    const next: Record<string, unknown> = {};
    for (const name of propertyNames) next[name] = this[name] ?? surrounding[name];
    return new TextStyle(next as TextStyleProperties);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof TextStyle) || other.constructor !== this.constructor) return false;
    return propertyNames.every((name) => {
      const mine = this[name];
      const theirs = other[name];
      // Colours are compared by value, since two styles may hold separate but equal objects. Two
      // unset colours already match by identity, so the fallback to false covers a colour set on
      // the other side only.
      if (name === "color") return mine === theirs || (this.color?.equals(other.color) ?? false);
      return mine === theirs;
    });
  }

  get hashCode(): number {
    return hashOfNumbers([
      this.color?.hashCode ?? 0,
      hashOfText(this.fontFamily ?? ""),
      this.fontSize ?? Number.NaN,
      this.fontWeight ?? Number.NaN,
      hashOfText(this.fontStyle ?? ""),
      this.height ?? Number.NaN,
      hashOfText(this.decoration ?? ""),
    ]);
  }

  toString(): string {
    const fields: string[] = [];
    if (this.color !== undefined) fields.push(`color: ${this.color.toString()}`);
    if (this.fontFamily !== undefined) fields.push(`family: ${this.fontFamily}`);
    // Rounded to one decimal, so 14 prints as 14.0 and 14.04 does too; equal text does not prove
    // equal styles.
    if (this.fontSize !== undefined) fields.push(`size: ${this.fontSize.toFixed(1)}`);
    if (this.fontWeight !== undefined) fields.push(`weight: ${this.fontWeight}`);
    if (this.fontStyle !== undefined) fields.push(`style: ${this.fontStyle}`);
    if (this.height !== undefined) fields.push(`height: ${this.height}x`);
    if (this.decoration !== undefined) fields.push(`decoration: ${this.decoration}`);
    return `TextStyle(${fields.join(", ")})`;
  }
}
