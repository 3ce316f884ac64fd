import type { UrlLauncher } from "../../platform/url_launcher/index.ts";
import type { ParseUrlResponse } from "../../routing/index.ts";
import type { TrackerEvents } from "../../tracking/index.ts";

/** What link handling reaches outside the router: the back end's resolver, URL launching, trackers, login. */
export interface LinkServices {
  readonly resolver: { resolve(link: string): Promise<ParseUrlResponse> };
  readonly launcher: UrlLauncher;
  readonly trackEvent: (event: TrackerEvents) => void;
  readonly isLoggedIn: () => boolean;
  /** Hands the text of an incoming app link to the content pages (they scroll to its anchor). */
  readonly setDeepLinkAnchor: (text: string) => void;
}

let bound: LinkServices | undefined;

/** The app binds its services once the app-wide holders exist; tests bind fakes. */
export function bindLinkServices(services: LinkServices | undefined): void {
  bound = services;
}

export function linkServices(): LinkServices {
  if (!bound) throw new Error("link handling was used before the app bound its services");
  return bound;
}
