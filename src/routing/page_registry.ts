import type { ComponentType } from "react";
import type { RouteHandle, RouteValue } from "./route_value.ts";

/** What a page component receives: the record its route was opened with (resolved by the route). */
export interface PageProps<A = undefined> {
  readonly args: A;
  readonly route: RouteValue<A>;
}

// biome-ignore lint/suspicious/noExplicitAny: the registry holds pages of every record type
type AnyPage = ComponentType<PageProps<any>>;

const pages = new Map<string, AnyPage>();

/** Plugs a feature's page component in behind its route. A later registration replaces an earlier one. */
export function registerPage<A>(route: RouteHandle<A>, component: ComponentType<PageProps<A>>): void {
  pages.set(route.routeName, component as AnyPage);
}

export function registeredPage(routeName: string): AnyPage | undefined {
  return pages.get(routeName);
}

/** For tests that register their own pages: forgets a registration. */
export function unregisterPage(route: RouteHandle<unknown> | { readonly routeName: string }): void {
  pages.delete(route.routeName);
}

/** What the router draws for a route that has no page: a leaf route's page, and the tab bar's frame. */
export interface MissingPageViews {
  readonly page: ComponentType<{ routeName: string; argsText: string | undefined }>;
  readonly tabs: ComponentType;
}

let missingPages: MissingPageViews | undefined;

/**
 * The app registers a page for every route, so it sets none and a missing page is an error. Tests
 * register only the pages they look at and show the others by name.
 */
export function showMissingPagesWith(views: MissingPageViews | undefined): void {
  missingPages = views;
}

export function missingPageViews(): MissingPageViews | undefined {
  return missingPages;
}
