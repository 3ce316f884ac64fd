import { App } from "@capacitor/app";
import { Logger } from "../../core/logging/index.ts";
import { isNativePlatform } from "../native.ts";
import type { AppLinks } from "./index.ts";

const log = Logger.get("platform.appLinks");

// Read at module load, before the router rewrites the address bar to its own path.
const launchUrl = typeof location === "undefined" ? null : location.href;

export interface WebAppLinksOptions {
  /** True for a path the app's router shows itself; such an address is no incoming link. */
  readonly isAppPath: (path: string) => boolean;
}

function linkOf(url: string | null, options: WebAppLinksOptions): string | null {
  if (!url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return options.isAppPath(parsed.pathname) ? null : url;
}

function inFrame(): boolean {
  try {
    return window.self !== window.top;
  } catch {
    return true;
  }
}

/**
 * On devices the app plugin's launch URL and "appUrlOpen" events. In a browser the page address the
 * app was opened at, and addresses reached through history entries that the app did not write.
 * Inside a frame (the in-app web view showing an own page) there are no incoming links.
 */
export function createAppLinks(options: WebAppLinksOptions): AppLinks {
  if (isNativePlatform()) {
    return {
      async initialLink() {
        const launch = await App.getLaunchUrl();
        return launch?.url ? launch.url : null;
      },
      listen(onLink, onError) {
        let stopped = false;
        const handle = App.addListener("appUrlOpen", (event) => {
          if (!stopped && event.url) onLink(event.url);
        });
        handle.catch(onError);
        return () => {
          stopped = true;
          handle
            .then((registered) => registered.remove())
            .catch((error: unknown) =>
              log.fine(() => `could not remove the link listener: ${String(error)}`),
            );
        };
      },
    };
  }
  return {
    async initialLink() {
      return inFrame() ? null : linkOf(launchUrl, options);
    },
    listen(onLink) {
      if (inFrame()) return () => {};
      const onPop = (event: PopStateEvent) => {
        if (event.state !== null) return;
        const link = linkOf(location.href, options);
        if (link) onLink(link);
      };
      window.addEventListener("popstate", onPop);
      return () => window.removeEventListener("popstate", onPop);
    },
  };
}
