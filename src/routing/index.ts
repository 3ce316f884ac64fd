// The routing layer's public face: routes and records, the root router, views, registry and link utilities.
export { appNavigator, appRouter, bindRouterPreferences } from "./app_router.ts";
export { AppRouterView } from "./app_router_view.tsx";
export { closeIcon, IconData } from "./icon_data.ts";
export {
  type BoolPreferences,
  INTRO_SHOWN_KEY,
  IntroGuard,
  introFinished,
  OPT_IN_SHOWN_KEY,
} from "./intro_guard.ts";
export { isOwnUrl, type LinkContext, LinkNavigator, ownLinkHosts } from "./link_navigator.ts";
export { isNotNull, isSearchTabOpen, logSevere, sortByPopularityDescLabel } from "./navigation_helpers.ts";
export { Navigator, type RouterLocation } from "./navigator.ts";
export { type PageProps, registeredPage, registerPage } from "./page_registry.ts";
export { loadRecordCodec } from "./page_snapshots.ts";
export type { PopGuard } from "./pop_guard.ts";
export * from "./route_args.ts";
export type { NavigationResolver, RouteGuard } from "./route_entry.ts";
export {
  MissingOrInvalidParamError,
  MissingRouteArgsError,
  RouteArgsTypeError,
  RouterError,
} from "./route_errors.ts";
export { dashboardTabs } from "./route_table.ts";
export { type PathParams, RouteDescriptor, type RouteHandle, RouteValue } from "./route_value.ts";
export {
  useClosePage,
  useNavigator,
  useOptionalRouter,
  useOptionalTabsRouter,
  usePageRoute,
  useRouter,
  useTabsRouter,
} from "./router_hooks.ts";
export type { PageNode } from "./router_tree.ts";
export { ChildRouterOutlet, RouterView } from "./router_view.tsx";
export * from "./routes.ts";
export { StackRouter, TabsRouter } from "./stack_router.ts";
export { ParseUrlResponse, UrlResolverRepository } from "./url_resolver.ts";
export { useLinkContext } from "./use_link_context.ts";
export {
  CurrentPagePath,
  ExcludedWebLinks,
  LinkFormatError,
  type LinkParts,
  parseLink,
} from "./web_links.ts";
