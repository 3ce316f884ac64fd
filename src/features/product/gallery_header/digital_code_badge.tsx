/*
 * Draws a fixed badge whose icon is converted once at module load and shared by later renders,
 * while its label is looked up in the messages each time the component renders.
 */
import cloudDownload from "@material-symbols/svg-400/outlined/cloud_download.svg?raw";
import { AppMessages } from "../../../l10n/index.ts";
import { MaterialIcon, materialSymbol } from "../../../ui/icons/material_icon.tsx";
import styles from "./header.module.css";

const downloadIcon = materialSymbol(cloudDownload);

/** The orange "Digitaler Code" marker of a product delivered as a download. */
export function DigitalCodeBadge() {
  return (
    <div className={styles.badge} data-testid="digital-code-badge">
      <MaterialIcon icon={downloadIcon} size={18} color="#ffffff" />
      <p className={styles.badgeText}>{AppMessages.of().msgDigitalCode}</p>
    </div>
  );
}
