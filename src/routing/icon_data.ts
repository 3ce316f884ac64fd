/** A glyph of an icon font, as pages take it for their buttons. */
export class IconData {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof IconData && other.codePoint === this.codePoint && other.fontFamily === this.fontFamily
    );
  }

  get hashCode(): number {
    return (this.codePoint * 31) ^ this.fontFamily.length;
  }

  toString(): string {
    return `IconData(U+${this.codePoint.toString(16).toUpperCase().padStart(5, "0")})`;
  }
}

/** The close (X) icon of the Material icon font. */
export const closeIcon = new IconData(0xe16a, "MaterialIcons");
