/*
 * Renders one button that pushes the deal swiper's route when clicked. Its fan is the same picture
 * drawn three times, hidden from assistive technology, so the localized text gives the button its
 * name.
 */
import keyboardArrowRight from "@material-symbols/svg-400/outlined/keyboard_arrow_right.svg?raw";
import { AppMessages } from "../../l10n/index.ts";
import { CardSwiperRoute, useRouter } from "../../routing/index.ts";
import { assetEntry } from "../../ui/assets/asset_catalogue.ts";
import { MaterialIcon, materialSymbol } from "../../ui/icons/material_icon.tsx";
import styles from "./swiper_teaser.module.css";

/**
 * Built once when the module loads and exported, so other modules can draw the same icon; the
 * mirroring for right-to-left text is chosen where it is drawn.
 */
export const chevronRightIcon = materialSymbol(keyboardArrowRight);
/**
 * The layers share this one picture and differ just in their data-layer value.
 */
const cardPicture = assetEntry("assets/images/ic_card_swiper.png");

/** The card that leads to the deal swiper: a fan of cards, its invitation and an arrow. */
export function SwiperTeaser() {
  const router = useRouter();
  return (
    <button
      type="button"
      className={`md-card ${styles.teaser}`}
      onClick={() => void router.push(CardSwiperRoute)}
    >
      <span className={styles.fan} aria-hidden="true">
        {["back", "middle", "top"].map((layer) => (
          <img
            key={layer}
            className={styles.card}
            data-layer={layer}
            src={cardPicture.url}
            alt=""
            width={39}
            height={48}
          />
        ))}
      </span>
      <span className={styles.text}>{AppMessages.of().swiperNavigationText}</span>
      <MaterialIcon icon={chevronRightIcon} mirrorInRtl />
    </button>
  );
}
