import { rawBuildSetting } from "../core/config/build_setting.ts";
import { productionOrigin } from "../core/config/build_settings.ts";
import { isWebUrl, normalizedHost } from "../core/links/read_link.ts";
import { Logger } from "../core/logging/index.ts";
import type { StackRouter } from "./stack_router.ts";

/** What link handling needs of the view that asks it to open a link. */
export interface LinkContext {
  /** The router of the view (pages are pushed on it). */
  readonly router: StackRouter;
  /** False once the view is gone; navigation started from it then stops. */
  readonly isMounted: () => boolean;
}

function setting(name: string, fallback: string): string {
  return rawBuildSetting(name) || fallback;
}

let hosts: readonly string[] | undefined;

/**
 * The shop's own link hosts (web, blog, mobile web, staging); links to them open inside the app.
 * They are written as the link parser writes hosts, so the comparison with a link's host is exact.
 */
export function ownLinkHosts(): readonly string[] {
  hosts ??= Object.freeze(
    [
      new URL(productionOrigin()).hostname,
      setting("VITE_BLOG_HOST", "blog.zel.example"),
      setting("VITE_MOBILE_WEB_HOST", "m.zel.example"),
      setting("VITE_STAGING_WEB_HOST", "staging.zel.example"),
    ].flatMap((host) => normalizedHost(host) ?? []),
  );
  return hosts;
}

/** A web link (http or https) whose parsed host is exactly one of the own hosts. */
export function isOwnUrl(url: URL): boolean {
  return isWebUrl(url) && ownLinkHosts().includes(url.hostname);
}

/** The app-wide link navigator: keeps the context of its latest caller, from which links are opened. */
export class LinkNavigator {
  private static shared: LinkNavigator | undefined;
  readonly logger = Logger.get("Navigator");
  private latest: LinkContext | undefined;

  static get instance(): LinkNavigator {
    LinkNavigator.shared ??= new LinkNavigator();
    return LinkNavigator.shared;
  }

  /** Stores the caller's context in the one instance and returns the instance. */
  static of(context: LinkContext): LinkNavigator {
    const navigator = LinkNavigator.instance;
    navigator.latest = context;
    return navigator;
  }

  static get ownLinkHosts(): readonly string[] {
    return ownLinkHosts();
  }

  get context(): LinkContext | undefined {
    return this.latest;
  }
}
