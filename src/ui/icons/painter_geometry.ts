/** Geometry and colour rules of the app's painted pictograms, apart from drawing. */

export type Point = readonly [x: number, y: number];

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export function pointsAttribute(points: readonly Point[]): string {
  return points.map(([x, y]) => `${x},${y}`).join(" ");
}

/** The left-pointing arrow of the energy label. */
export function energyArrowPolygon(w: number, h: number): Point[] {
  return [
    [w, 0],
    [0.2 * w, 0],
    [0, 0.5 * h],
    [0.2 * w, h],
    [w, h],
  ];
}

/** The white band over the right fifth of the arrow, where the class letter goes. */
export function energyArrowBand(w: number, h: number): Rect {
  return { x: 0.8 * w, y: 0.3, width: 0.2 * w, height: Math.max(0, h - 0.6) };
}

export interface Argb {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/**
 * The arrow's colour text: every "#" becomes "0xff" and the result is read as a hexadecimal
 * integer whose four low bytes are alpha, red, green and blue ("#FF0000" is opaque red).
 * Null when the text is missing or does not read as such a number.
 */
export function parseEnergyArrowColor(text: string | null | undefined): Argb | null {
  if (text === null || text === undefined) return null;
  const replaced = text.replaceAll("#", "0xff");
  const digits = /^0x([0-9a-f]+)$/i.exec(replaced)?.[1];
  if (!digits) return null;
  // A colour keeps the low 32 bits of the number, however long the text.
  const value = Number(BigInt(`0x${digits}`) & 0xffffffffn);
  return {
    alpha: (value >>> 24) & 0xff,
    red: (value >>> 16) & 0xff,
    green: (value >>> 8) & 0xff,
    blue: value & 0xff,
  };
}

export function argbCss({ alpha, red, green, blue }: Argb): string {
  return `rgb(${red} ${green} ${blue} / ${Math.round((alpha / 255) * 1000) / 1000})`;
}

const NAMED_COLORS_WITHOUT_CSS = new Set([
  "black",
  "white",
  "red",
  "green",
  "blue",
  "yellow",
  "orange",
  "purple",
  "grey",
  "gray",
  "transparent",
]);

/**
 * A colour text as the badge and tag callers give it: a colour name or a hexadecimal text of
 * 3, 4, 6 or 8 digits (with or without "#"); black when it cannot be read.
 */
export function parseColorText(text: string | null | undefined): string {
  const trimmed = (text ?? "").trim();
  const hex = /^#?([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(trimmed)?.[1];
  if (hex) return `#${hex.toLowerCase()}`;
  if (/^[a-z]+$/i.test(trimmed)) {
    const name = trimmed.toLowerCase();
    const known =
      typeof CSS !== "undefined" && typeof CSS.supports === "function"
        ? CSS.supports("color", name)
        : NAMED_COLORS_WITHOUT_CSS.has(name);
    if (known) return name;
  }
  return "#000000";
}

/** The energy class badge's polygon, turned by 180 degrees about its centre: it points left. */
export function energyBadgePolygon(w: number, h: number): Point[] {
  const unturned: Point[] = [
    [0, 0],
    [0.8 * w, 0],
    [w, 0.5 * h],
    [0.8 * w, h],
    [0, h],
  ];
  return unturned.map(([x, y]) => [w - x, h - y]);
}

export interface ChargerGeometry {
  /** The picture's unit: the shorter side / 1.6. */
  readonly s: number;
  readonly prongs: readonly [Rect, Rect];
  readonly plate: Rect;
  readonly body: Rect;
  /** The crossing line, from top left to bottom right. */
  readonly cross: readonly [Point, Point];
  readonly captionFontSize: number;
  readonly captionCentre: Point;
}

export function chargerGeometry(w: number, h: number): ChargerGeometry {
  const s = Math.min(w, h) / 1.6;
  const e = (w - s) / 2;
  const f = (h - s) / 2 - s / 4;
  const prongWidth = s / 12;
  const inset = (7 * s) / 24;
  return {
    s,
    prongs: [
      { x: e + inset, y: f, width: prongWidth, height: s / 4 },
      { x: e + s - inset - prongWidth, y: f, width: prongWidth, height: s / 4 },
    ],
    plate: { x: e + s / 6, y: f + s / 4, width: (2 * s) / 3, height: s / 4 },
    body: { x: e, y: f + s / 2, width: s, height: s },
    cross: [
      [e, f],
      [e + s, f + (3 * s) / 2],
    ],
    captionFontSize: s / 6,
    captionCentre: [e + s / 2, f + s],
  };
}

/** The tag's left-pointing triangle. */
export function tagTriangle(w: number, h: number): Point[] {
  return [
    [0, h / 2],
    [w / 4, h / 12],
    [w / 4, h],
  ];
}
