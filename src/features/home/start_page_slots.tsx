// Start-page sections whose content comes with later work; each keeps its place in the order.
import type { ReactNode } from "react";

/** The remote configuration's campaign: a content page's type and path. */
export interface HomeCampaignSetting {
  readonly contentType: unknown;
  readonly path: string | null;
}

/** The content-page campaign of the remote configuration. Not drawn yet; the start page keeps its place. */
export function HomeCampaign(_props: { readonly campaign: HomeCampaignSetting | null }): ReactNode {
  return null;
}

/** The ad units of the start page. */
export type HomeAdUnit = "cherrySlider" | "appLeaderBoardTop" | "appLeaderBoardBottom";

/** An ad slot's adverts. Not drawn yet; the start page keeps its place. */
export function AdSlot(_props: { readonly unit: HomeAdUnit }): ReactNode {
  return null;
}

/** The brand worlds with their heading and the ad slot under them. Not drawn yet; the start page keeps its place. */
export function BrandWorlds(): ReactNode {
  return null;
}

/** The blog's latest articles. Not drawn yet; the start page keeps its place. */
export function BlogTeaser(): ReactNode {
  return null;
}
