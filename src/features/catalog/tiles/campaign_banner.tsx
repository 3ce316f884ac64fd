/*
 * Draws a campaign's title on a coloured strip, with the primary colour behind and the secondary
 * colour for the text, both read through parseColorText. The grid and list tiles render it inside
 * their picture containers if the product has a campaign; layout only switches the CSS class.
 */
import type { PromotionCampaign } from "../../../models/product/index.ts";
import { parseColorText } from "../../../ui/icons/painter_geometry.ts";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import styles from "./tiles.module.css";

/** The campaign's title on its colours at the foot of a tile picture. */
export function CampaignBanner({
  campaign,
  layout,
}: {
  campaign: PromotionCampaign;
  layout: "grid" | "list";
}) {
  return (
    <div
      className={layout === "grid" ? styles.gridBanner : styles.listBanner}
      style={{ backgroundColor: parseColorText(campaign.primaryColor) }}
      data-testid="campaign-banner"
    >
      <p
        className={styles.bannerTitle}
        style={{
          ...themeTextStyle("labelSmall"),
          fontWeight: 700,
          color: parseColorText(campaign.secondaryColor),
        }}
      >
        {campaign.title}
      </p>
    </div>
  );
}
