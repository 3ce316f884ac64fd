// The start page's sections drawn from CMS pages: the campaign and the brand worlds. Loaded on
// first use, with the CMS readers and views.
import { useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { ContentType } from "../../../models/enums/index.ts";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { QuincelGetArgs, QuincelPageView, quincelGetProvider } from "../../content/cms/index.ts";
import { AdSlot } from "../start_page_slots.tsx";
import styles from "./home_content_sections.module.css";
import { PremiumBrandStrip } from "./premium_brand_strip.tsx";

/** The campaign page the remote configuration names; nothing while it loads or when it fails. */
export function HomeCampaignView({
  campaign,
}: {
  readonly campaign: { readonly contentType: ContentType; readonly path: string };
}) {
  const { path } = campaign;
  const pages = useWatch(
    quincelGetProvider(QuincelGetArgs.create({ path, contentType: campaign.contentType })),
  );
  if (pages.kind !== "data") return null;
  return (
    <div data-testid="home-campaign">
      <QuincelPageView pages={pages.value} title={path} path={path} />
    </div>
  );
}

/** The brand worlds with their heading, and the ad slot under them. */
export function BrandWorldsSection() {
  const title = AppMessages.of().brandWorld;
  return (
    <section className={styles.brandWorlds} aria-label={title}>
      <h2 className={styles.title} style={themeTextStyle("zelHomeSectionTitle")}>
        {title.toUpperCase()}
      </h2>
      <PremiumBrandStrip />
      <AdSlot unit="appLeaderBoardBottom" />
    </section>
  );
}
