import west from "@material-symbols/svg-400/outlined/west.svg?raw";
import { Logger } from "../../../core/logging/index.ts";
import { useContainer } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { EnergyEfficiency } from "../../../models/product/index.ts";
import { urlLauncherProvider } from "../../../platform/launch_providers.ts";
import { ImageGallery, useOptionalRouter } from "../../../routing/index.ts";
import { MaterialIcon, materialSymbol } from "../../../ui/icons/material_icon.tsx";
import { EnergyArrowIcon } from "../../../ui/icons/painted_icons.tsx";
import { openProductDocument } from "../web_address.ts";
import styles from "./energy_label.module.css";
import { energyLabelMetrics } from "./energy_label_metrics.ts";

const log = Logger.get("EnergyEfficiencyLabel");
const scaleArrow = materialSymbol(west);

export interface EnergyEfficiencyLabelProps {
  /** Height of the class arrow. */
  height: number;
  productId: number;
  productName: string;
  energyEfficiency: EnergyEfficiency | null;
  /** The gallery it opens shows only the energy-label pictures. */
  displayOnlyEef: boolean;
  /** The smaller data-sheet link text of tiles and cart lines. */
  smallLinkText: boolean;
}

/** The energy-class arrow: its colour, the class letter (outlined, then white) and the A-to-G scale. */
export function EnergyLabelGraphic({
  height,
  energyEfficiency,
}: {
  height: number;
  energyEfficiency: EnergyEfficiency | null;
}) {
  const size = energyLabelMetrics(height);
  const letter = energyEfficiency?.label ?? "";
  const centre = { x: size.width / 2, y: size.height / 2 };
  return (
    <span
      className={styles.stack}
      style={{ width: size.width, height: size.height }}
      data-testid="energy-graphic"
    >
      <EnergyArrowIcon colorHex={energyEfficiency?.color} width={size.width} height={size.height} />
      <svg
        className={styles.letters}
        width={size.width}
        height={size.height}
        viewBox={`0 0 ${size.width} ${size.height}`}
        aria-hidden="true"
        overflow="visible"
      >
        {letter !== "" && (
          <g fontFamily="Roboto, sans-serif" fontWeight={700} fontSize={size.letterSize} textAnchor="middle">
            <text
              x={centre.x}
              y={centre.y}
              dominantBaseline="central"
              fill="none"
              stroke="#000000"
              strokeWidth={1}
            >
              {letter}
            </text>
            <text x={centre.x} y={centre.y} dominantBaseline="central" fill="#ffffff" data-part="letter">
              {letter}
            </text>
          </g>
        )}
      </svg>
      {/* Fixed pixel sizes: the system's text scaling does not reach the label. */}
      <span className={styles.scale} style={{ width: 0.2 * size.width }}>
        <span style={{ fontSize: size.scaleLetterSize }}>A</span>
        <MaterialIcon
          icon={scaleArrow}
          size={size.scaleIconSize}
          color="#000000"
          className={styles.scaleArrow}
        />
        <span style={{ fontSize: size.scaleLetterSize }}>G</span>
      </span>
    </span>
  );
}

/**
 * The energy label with its data-sheet link. A tap on the arrow opens the full-screen gallery on
 * the label picture; the link opens the data sheet outside the app, and stays in place but
 * invisible and inert when there is none.
 */
export function EnergyEfficiencyLabel({
  height,
  productId,
  productName,
  energyEfficiency,
  displayOnlyEef,
  smallLinkText,
}: EnergyEfficiencyLabelProps) {
  const messages = AppMessages.of();
  const container = useContainer();
  const router = useOptionalRouter();
  const labelText = energyEfficiency?.label || messages.unknown;
  const dataSheet = energyEfficiency?.pdf_url ?? null;
  const openGallery = () =>
    void router?.push(ImageGallery({ id: productId, imageName: productName, isEef: true, displayOnlyEef }));
  const openDataSheet = async (address: string) => {
    const opened = await openProductDocument(container.read(urlLauncherProvider), address, {
      askFirst: true,
    });
    if (!opened) log.severe(`Could not launch ${address}`);
  };
  const linkClasses = [
    styles.link,
    styles.tappable,
    smallLinkText ? styles.small : "",
    dataSheet ? "" : styles.absent,
  ];
  return (
    <span className={styles.label} data-testid="energy-efficiency-label">
      <button
        type="button"
        className={`${styles.graphicButton} ${styles.tappable}`}
        aria-label={messages.semanticsEEF(labelText)}
        onClick={openGallery}
      >
        <EnergyLabelGraphic height={height} energyEfficiency={energyEfficiency} />
      </button>
      <button
        type="button"
        className={linkClasses.filter(Boolean).join(" ")}
        aria-hidden={dataSheet ? undefined : true}
        tabIndex={dataSheet ? undefined : -1}
        onClick={dataSheet ? () => void openDataSheet(dataSheet) : undefined}
      >
        {messages.titleProductDataSheet}
      </button>
    </span>
  );
}
