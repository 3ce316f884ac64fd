// Link handling of the app: app links, push targets and links in content.
export { deepLinkAnchorProvider } from "../../features/content/links/deep_link_anchor.ts";
export { routeDeepLink } from "./deep_link_routing.ts";
export { launchExternalUrl } from "./link_launching.ts";
export {
  handleIncomingLink,
  type OpenLinkOptions,
  openLink,
  openResolvedLink,
  requireLogin,
} from "./link_opening.ts";
export { campaignOf, categoryLinkFilter, isOwnLink } from "./link_reading.ts";
export { bindLinkServices, type LinkServices, linkServices } from "./link_services.ts";
export { UnresolvedLinkError } from "./link_targets.ts";
export { helpCenterOrigin, helpCenterStartPage, openPushTarget, openTopCategory } from "./push_targets.ts";
export { dashboardTabsRouter, showTab } from "./tab_navigation.ts";
