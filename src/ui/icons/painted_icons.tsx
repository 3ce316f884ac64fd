import { useId } from "react";
import styles from "./icons.module.css";
import {
  argbCss,
  chargerGeometry,
  energyArrowBand,
  energyArrowPolygon,
  energyBadgePolygon,
  parseColorText,
  parseEnergyArrowColor,
  pointsAttribute,
  type Rect,
  tagTriangle,
} from "./painter_geometry.ts";

interface CanvasSize {
  width: number;
  height: number;
}

function rectProps(rect: Rect) {
  return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
}

/** The coloured left-pointing arrow of the energy label, with a white band for the class letter. */
export function EnergyArrowIcon({
  colorHex,
  width,
  height,
}: CanvasSize & { colorHex: string | null | undefined }) {
  const color = parseEnergyArrowColor(colorHex);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      overflow="visible"
    >
      <polygon
        points={pointsAttribute(energyArrowPolygon(width, height))}
        // An unreadable colour leaves the arrow unfilled: only its outline shows.
        fill={color ? argbCss(color) : "none"}
        stroke="#000000"
        strokeWidth={0.5}
        data-part="arrow"
      />
      <rect {...rectProps(energyArrowBand(width, height))} fill="#ffffff" data-part="band" />
    </svg>
  );
}

/** The energy class badge: a filled left-pointing arrow with the class label. */
export function EnergyBadgeIcon({
  fillColor,
  textColor,
  label,
  width,
  height,
}: CanvasSize & { fillColor: string; textColor: string; label: string }) {
  const fill = parseColorText(fillColor);
  const text = parseColorText(textColor);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      overflow="visible"
    >
      <polygon points={pointsAttribute(energyBadgePolygon(width, height))} fill={fill} data-part="badge" />
      <text
        x={3 + width / 2}
        y={height / 2}
        fill={text}
        fontWeight={700}
        fontSize={height / 3}
        textAnchor="middle"
        dominantBaseline="central"
        direction="ltr"
      >
        {label}
      </text>
      <polygon
        points={pointsAttribute(energyBadgePolygon(width, height))}
        fill="none"
        stroke={text}
        strokeWidth={1}
      />
    </svg>
  );
}

/** The power-supply pictogram: plug and body, crossed out when no charger is included. */
export function ChargerIcon({
  crossedOut,
  caption,
  width,
  height,
}: CanvasSize & { crossedOut: boolean; caption: string }) {
  const g = chargerGeometry(width, height);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      overflow="visible"
    >
      <g fill="none" stroke="#000000" strokeWidth={1}>
        <rect {...rectProps(g.prongs[0])} data-part="prong" />
        <rect {...rectProps(g.prongs[1])} data-part="prong" />
        <rect {...rectProps(g.plate)} data-part="plate" />
        <rect {...rectProps(g.body)} rx={4} ry={4} data-part="body" />
      </g>
      {crossedOut && (
        <line
          x1={g.cross[0][0]}
          y1={g.cross[0][1]}
          x2={g.cross[1][0]}
          y2={g.cross[1][1]}
          stroke="#000000"
          strokeWidth={3}
          data-part="cross"
        />
      )}
      {caption !== "" && (
        <text
          x={g.captionCentre[0]}
          y={g.captionCentre[1]}
          fill="#000000"
          fontWeight={700}
          fontSize={g.captionFontSize}
          textAnchor="middle"
          dominantBaseline="central"
          direction="ltr"
          style={{ whiteSpace: "pre" }}
        >
          {/* SVG text does not break lines: each line of the caption is a line of its own, centred as a block. */}
          {caption.split("\n").map((line, index, lines) => (
            <tspan
              // biome-ignore lint/suspicious/noArrayIndexKey: the caption's lines, in their order
              key={index}
              x={g.captionCentre[0]}
              dy={index === 0 ? `${-(lines.length - 1) * 0.6}em` : "1.2em"}
            >
              {line}
            </tspan>
          ))}
        </text>
      )}
    </svg>
  );
}

/**
 * A campaign's flag: a tag pointing left in the primary colour, outlined in the secondary one, with
 * its lines of text centred in bold. Unreadable colours paint black.
 */
export function CampaignFlagIcon({
  primaryColor,
  secondaryColor,
  lines,
  width,
  height,
}: CanvasSize & { primaryColor: string; secondaryColor: string; lines: readonly string[] }) {
  const fill = parseColorText(primaryColor);
  const stroke = parseColorText(secondaryColor);
  const fontSize = height / 3;
  const firstLine = height / 2 - ((lines.length - 1) * fontSize) / 2;
  const points = pointsAttribute(energyBadgePolygon(width, height));
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      overflow="visible"
    >
      <polygon points={points} fill={fill} stroke={stroke} strokeWidth={1} data-part="flag" />
      <text
        fill={stroke}
        fontWeight={700}
        fontSize={fontSize}
        textAnchor="middle"
        dominantBaseline="central"
        direction="ltr"
      >
        {lines.map((line, index) => (
          <tspan key={line} x={width / 2 + width / 10} y={firstLine + index * fontSize}>
            {line}
          </tspan>
        ))}
      </text>
    </svg>
  );
}

/** A tag-shaped label: a triangle pointing left and a padded box with the text. */
export function TagLabel({
  fillColor,
  textColor,
  label,
  width,
  height,
}: CanvasSize & { fillColor: string; textColor: string; label: string }) {
  return (
    <span className={styles.tag} style={{ width, height }}>
      <svg
        className={styles.tagTriangle}
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        aria-hidden="true"
        overflow="visible"
      >
        <polygon points={pointsAttribute(tagTriangle(width, height))} fill={fillColor} />
      </svg>
      <span className={styles.tagBox} style={{ left: width / 9, background: fillColor, color: textColor }}>
        {label}
      </span>
    </span>
  );
}

// A check mark of two rounded strokes about 2 units thick, on a 24 × 24 canvas.
const CHECK_MARK_PATH =
  "M9.5 19.2c-.4 0-.7-.1-1-.4L1.3 12.2c-.5-.5-.5-1.3 0-1.8s1.3-.5 1.8 0l6.4 6.3L20.9 5.6c.5-.5 1.3-.5 1.8 0s.5 1.3 0 1.8L10.5 18.8c-.3.3-.6.4-1 .4Z";

/** The glowing check mark of selected filter values: white over an orange glow. */
export function CheckMarkIcon({ size = 24 }: { size?: number }) {
  const glow = useId();
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" overflow="visible">
      <defs>
        <filter id={glow} x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation={1.1547} />
        </filter>
      </defs>
      <path d={CHECK_MARK_PATH} fill="#ff7100" filter={`url(#${glow})`} />
      <path d={CHECK_MARK_PATH} fill="#ffffff" />
    </svg>
  );
}
