// Link handling of the app: app links, push targets and links in content.
export { deepLinkAnchorProvider } from "./deep_link_anchor.ts";
export {
  campaignOf,
  capitalizeWords,
  categoryLinkFilter,
  handleIncomingLink,
  isOwnLink,
  launchExternalUrl,
  type OpenLinkOptions,
  openLink,
  openResolvedLink,
  popularityDescending,
  requireLogin,
  routeDeepLink,
  UnresolvedLinkError,
} from "./link_opening.ts";
export { bindLinkServices, type LinkServices, linkServices } from "./link_services.ts";
export { helpCenterOrigin, helpCenterStartPage, openPushTarget, openTopCategory } from "./push_targets.ts";
export { dashboardTabsRouter, showTab } from "./tab_navigation.ts";
export { useLinkContext } from "./use_link_context.ts";
