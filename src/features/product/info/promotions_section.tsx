import type { ReactNode } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import type { PromotionLink } from "../../../models/product/index.ts";
import { useRouter } from "../../../routing/index.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { arrowDownIcon, arrowUpIcon } from "../../../ui/icons/page_icons.ts";
import { ExpandableSection } from "../../../ui/sections/expandable_section.tsx";
import { themeColor } from "../../../ui/theme/index.ts";
import styles from "./info.module.css";
import { PromotionDetailPage } from "./promotion_detail_page.tsx";
import { PromotionIcon } from "./promotion_icon.tsx";

const arrowRight = assetEntry("assets/images/ic_arrow_right.svg");

/** Marks the promotion page in the document; it has no route of its own. */
export const PROMOTION_PAGE_NAME = "PromotionDetailPage";

const chevron = (open: boolean): ReactNode => (
  <MaterialIcon icon={open ? arrowUpIcon : arrowDownIcon} color="var(--zel-color-accessibility-orange)" />
);

/** One promotion: its icon, its title and an arrow; a tap opens its page on the current stack. */
export function PromotionRow({ promotion }: { promotion: PromotionLink }) {
  const router = useRouter();
  const open = () =>
    void router.pushPage(PROMOTION_PAGE_NAME, () => <PromotionDetailPage promotion={promotion} />);
  return (
    <button type="button" className={styles.promotionRow} onClick={open}>
      <PromotionIcon image={promotion.image} />
      <span className={styles.promotionTitle}>{promotion.promotionTitle}</span>
      <img src={arrowRight.url} alt="" width={16} height={16} data-asset={arrowRight.path} />
    </button>
  );
}

/** "Aktuelle Angebote", open at first; tells `onOpened` when the user opens it again. */
export function PromotionsSection({
  promotions,
  onOpened,
}: {
  promotions: readonly PromotionLink[];
  onOpened: () => void;
}) {
  const messages = AppMessages.of();
  return (
    <section className={styles.card} style={{ backgroundColor: themeColor("cardColor") }}>
      <ExpandableSection
        storageKey="_promotions"
        title={messages.kStringPromotions}
        initiallyExpanded
        expandedTrailing={chevron(true)}
        collapsedTrailing={chevron(false)}
        onExpansionChanged={(open) => open && onOpened()}
      >
        {promotions.map((promotion, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the product's promotions, in their order
          <PromotionRow key={index} promotion={promotion} />
        ))}
      </ExpandableSection>
    </section>
  );
}
