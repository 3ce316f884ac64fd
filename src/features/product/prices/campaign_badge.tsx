/*
 * Shows a campaign's badge as one of two fixed pictures or as a painted tag. The title alone
 * chooses the kind; the campaign's colours matter only for the tag. Both forms carry the same test
 * id and a data-kind, so callers of the DOM can tell them apart.
 */
import type { PromotionCampaign } from "../../../models/product/index.ts";
import { assetUrl } from "../../../ui/assets/asset_catalogue.ts";
import { TagLabel } from "../../../ui/icons/painted_icons.tsx";
import { parseColorText } from "../../../ui/icons/painter_geometry.ts";
import { campaignBadgeKind } from "./campaign_rules.ts";
import styles from "./prices.module.css";

const BADGE_WIDTH = 100;
const BADGE_PICTURE_HEIGHT = 40;
/**
 * The tag adds this on both sides of the badge width, giving 100 + 2 * 16 = 132 by 32 pixels.
 */
const TAG_PADDING = 16;

const pictures = {
  blackWeek: "assets/images/bw_batch.svg",
  dealsOfTheWeek: "assets/images/adw_batch.svg",
} as const;

/** The campaign's badge beside the price: its campaign picture, or a painted tag with its title. */
export function CampaignBadge({ campaign }: { campaign: PromotionCampaign }) {
  const kind = campaignBadgeKind(campaign.title);
  // This check narrows kind to the keys of pictures, so a new kind must get a picture or a branch
  // of its own.
  if (kind !== "tag") {
    return (
      <img
        className={styles.campaignPicture}
        src={assetUrl(pictures[kind])}
        alt={campaign.title}
        width={BADGE_WIDTH}
        height={BADGE_PICTURE_HEIGHT}
        data-testid="campaign-badge"
        data-kind={kind}
      />
    );
  }
  return (
    <span className={styles.campaignTag} data-testid="campaign-badge" data-kind={kind}>
      <TagLabel
        fillColor={parseColorText(campaign.primaryColor)}
        textColor={parseColorText(campaign.secondaryColor)}
        label={campaign.title}
        width={BADGE_WIDTH + 2 * TAG_PADDING}
        height={2 * TAG_PADDING}
      />
    </span>
  );
}
