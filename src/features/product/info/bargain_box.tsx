/*
 * Puts a product's B-stock text into a collapsible section with a plus while closed and a minus
 * while open. The component holds no open state of its own and draws the frame even for an empty
 * text, so whether the box belongs on the page is the caller's decision.
 */
import { AppMessages } from "../../../l10n/index.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { ExpandableSection } from "../../../ui/sections/expandable_section.tsx";
import styles from "./info.module.css";

const plus = assetEntry("assets/images/ic_plus.svg");
const minus = assetEntry("assets/images/ic_minus.svg");

/** "B-Ware" on the brand orange, closed at first: the B-stock text below it. */
export function BargainBox({ text }: { text: string }) {
  const messages = AppMessages.of();
  return (
    <div className={styles.frame}>
      <ExpandableSection
        title={<span className={styles.bargainTitle}>{messages.bWareTitle}</span>}
        expandedTrailing={<SvgAssetPicture entry={minus} width={20} height={20} color="currentColor" />}
        collapsedTrailing={<SvgAssetPicture entry={plus} width={20} height={20} color="currentColor" />}
      >
        <p className={styles.bargainText}>{text}</p>
      </ExpandableSection>
    </div>
  );
}
