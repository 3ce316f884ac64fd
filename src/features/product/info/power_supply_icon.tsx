/*
 * Draws a charger pictogram as a button and, while the enlarged flag is set, a second copy at 260
 * × 260 in a portal under document.body, so the large one sits outside the product page's own DOM.
 * The caption is derived on every render from the watt range and the USB PD flag, and it feeds
 * both drawings as well as the label that both buttons share.
 */
import { useState } from "react";
import { createPortal } from "react-dom";
import { AppMessages } from "../../../l10n/index.ts";
import { ChargerIcon } from "../../../ui/icons/painted_icons.tsx";
import styles from "./info.module.css";
import { powerSupplyCaption } from "./info_rules.ts";

export interface PowerSupplyIconProps {
  /**
   * Crosses the drawing out; it decides the spoken label only when the caption is blank.
   */
  noCharger: boolean;
  minW: number | null;
  maxW: number | null;
  isUsbPD: boolean;
}

/** The charger pictogram in its 50 × 50 white box; a tap enlarges it over a barrier, another tap closes it. */
export function PowerSupplyIcon({ noCharger, minW, maxW, isUsbPD }: PowerSupplyIconProps) {
  const messages = AppMessages.of();
  const [enlarged, setEnlarged] = useState(false);
  const caption = powerSupplyCaption(minW, maxW, isUsbPD);
  const label = powerSupplyLabel(messages, noCharger, caption);
  return (
    <>
      <button
        type="button"
        className={styles.pictogram}
        aria-label={label}
        aria-expanded={enlarged}
        onClick={() => setEnlarged((shown) => !shown)}
        data-testid="power-supply-icon"
        data-crossed-out={noCharger}
      >
        <span className={styles.powerBox}>
          <ChargerIcon crossedOut={noCharger} caption={caption} width={50} height={50} />
        </span>
      </button>
      {enlarged &&
        createPortal(
          <button
            type="button"
            className={styles.powerBarrier}
            aria-label={label}
            onClick={() => setEnlarged(false)}
            data-testid="power-supply-overlay"
          >
            <span className={styles.powerEnlarged}>
              <ChargerIcon crossedOut={noCharger} caption={caption} width={260} height={260} />
            </span>
          </button>,
          document.body,
        )}
    </>
  );
}

/** What a screen reader says for the pictogram: the caption's lines, or whether a charger comes with it. */
function powerSupplyLabel(messages: AppMessages, noCharger: boolean, caption: string): string {
  // The caption may hold line breaks for the drawing, so runs of white space become one space: "5
  // - 60", a line break and "W" are read as "5 - 60 W". A caption of white space alone falls
  // through to the charger texts.
  if (caption.trim() !== "") return caption.replace(/\s+/g, " ").trim();
  return noCharger ? messages.semanticsNoChargerIncluded : messages.semanticsChargerIncluded;
}
