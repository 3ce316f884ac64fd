import undoSymbol from "@material-symbols/svg-400/outlined/undo.svg?raw";
import type { ReactNode } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { MaterialIcon, materialSymbol } from "../../../ui/icons/material_icon.tsx";
import { themeColor } from "../../../ui/theme/index.ts";
import styles from "./deal_swiper.module.css";
import type { CardSwiperController } from "./swiper_types.ts";

const passIcon = assetEntry("assets/images/ic_highlight_off.svg");
const cartIcon = assetEntry("assets/images/ic_cart_new.svg");
const wishlistIcon = assetEntry("assets/images/navigation/icon_favorite.svg");
const undoIcon = materialSymbol(undoSymbol);
/** The cart button's glyph: dark grey (35, 35, 35) on the elevated button. */
const CART_ICON_COLOUR = "rgb(35, 35, 35)";

/** Up to three buttons in a row: the sides take one share each, the middle two; an empty side keeps its share. */
export function SwiperButtonRow({
  left,
  middle,
  right,
}: {
  left?: ReactNode;
  middle: ReactNode;
  right?: ReactNode;
}) {
  return (
    <div className={styles.buttonRow}>
      <div className={styles.sideSlot}>{left}</div>
      <div className={styles.middleSlot}>{middle}</div>
      <div className={styles.sideSlot}>{right}</div>
    </div>
  );
}

/** A hint text of the tutorial as one line, for a button's accessible name. */
const oneLine = (text: string) => text.replace(/\n/g, " ");

/** The keyboard's and screen reader's way to sort the top card: each button only sends a command. */
export function SwiperActionButtons({ controller }: { controller: CardSwiperController }) {
  const messages = AppMessages.of();
  const outlinedTint = themeColor("outlinedButtonTextColor");
  return (
    <div className={styles.actionButtons}>
      <SwiperButtonRow
        left={
          <button
            type="button"
            className={`md-outlined-button ${styles.actionButton}`}
            aria-label={oneLine(messages.swipeLeft)}
            onClick={() => controller.swipeLeft()}
          >
            <SvgAssetPicture entry={passIcon} width={28} height={28} color={outlinedTint} />
          </button>
        }
        middle={
          <button
            type="button"
            className={`md-elevated-button ${styles.actionButton}`}
            aria-label={oneLine(messages.swipeUp)}
            onClick={() => controller.swipeUp()}
          >
            <SvgAssetPicture entry={cartIcon} width={28} height={28} color={CART_ICON_COLOUR} />
          </button>
        }
        right={
          <button
            type="button"
            className={`md-outlined-button ${styles.actionButton}`}
            aria-label={oneLine(messages.swipeRight)}
            onClick={() => controller.swipeRight()}
          >
            <SvgAssetPicture entry={wishlistIcon} width={28} height={28} color={outlinedTint} />
          </button>
        }
      />
      <SwiperButtonRow
        middle={
          <button
            type="button"
            className={`md-text-button ${styles.actionButton} ${styles.undoButton}`}
            aria-label={messages.undo}
            onClick={() => controller.unswipe()}
          >
            <MaterialIcon icon={undoIcon} size={28} />
          </button>
        }
      />
    </div>
  );
}
