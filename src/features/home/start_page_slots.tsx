// Start-page sections whose code arrives on first use; each keeps its place in the order.
import type { ReactNode } from "react";
import type { ContentType } from "../../models/enums/index.ts";
import { AdSlotPlaceholder } from "./ads/ad_slot_placeholder.tsx";
import { LazyCode, LazySection } from "./lazy_section.tsx";

/** The remote configuration's campaign: a content page's type and path. */
export interface HomeCampaignSetting {
  readonly contentType: ContentType | null;
  readonly path: string | null;
}

// The CMS readers and views come with the first section that draws a CMS page.
const contentSections = () => import("./content_sections/home_content_sections.tsx");

const campaignCode = new LazyCode("campaign", () =>
  contentSections().then((module) => module.HomeCampaignView),
);

/** The content-page campaign of the remote configuration, when it names both a type and a path. */
export function HomeCampaign({ campaign }: { readonly campaign: HomeCampaignSetting | null }): ReactNode {
  if (!campaign?.contentType || !campaign.path) return null;
  return (
    <LazySection
      code={campaignCode}
      props={{ campaign: { contentType: campaign.contentType, path: campaign.path } }}
    />
  );
}

/** The ad units of the start page. */
export type HomeAdUnit = "cherrySlider" | "appLeaderBoardTop" | "appLeaderBoardBottom";

// The ad server's client and readers come with the first slot, in a chunk of their own.
const adSlotCode = new LazyCode("ad slot", () =>
  import("../content/ads/ad_slot.tsx").then((module) => module.AdSlotOfUnit),
);

/** An ad slot's adverts: the slot's placeholder until its code and adverts are in. */
export function AdSlot({ unit }: { readonly unit: HomeAdUnit }): ReactNode {
  return <LazySection code={adSlotCode} props={{ unit }} fallback={<AdSlotPlaceholder />} />;
}

const brandWorldsCode = new LazyCode("brand worlds", () =>
  contentSections().then((module) => module.BrandWorldsSection),
);

/** The brand worlds with their heading and the ad slot under them. */
export function BrandWorlds(): ReactNode {
  return <LazySection code={brandWorldsCode} props={{}} />;
}

const blogTeaserCode = new LazyCode("blog teaser", () =>
  import("./blog_teaser_section.tsx").then((module) => module.BlogTeaserSection),
);

/** The blog's latest articles. */
export function BlogTeaser(): ReactNode {
  return <LazySection code={blogTeaserCode} props={{}} />;
}
