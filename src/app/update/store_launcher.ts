import { provider } from "../../core/state/index.ts";

export type StoreLaunchMode = "platformDefault";

/** What the update screen needs of URL launching; tests override the provider. */
export interface StoreLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, mode: StoreLaunchMode): Promise<boolean>;
}

const webLinkPattern = /^https?:\/\//i;
const storeAppPattern = /^market:\/\/details\?id=[\w.]+$/;

/**
 * The browser's launcher: web pages in a new window; the store app's address is handed to the
 * system, which on a device opens the store and in a desktop browser does nothing.
 */
export const storeLauncherProvider = provider<StoreLauncher>(
  () => ({
    async canLaunch(url) {
      return webLinkPattern.test(url) || url.startsWith("/") || storeAppPattern.test(url);
    },
    async launch(url) {
      if (!(webLinkPattern.test(url) || url.startsWith("/") || storeAppPattern.test(url))) return false;
      return window.open(url, "_blank", "noopener,noreferrer") !== null;
    },
  }),
  { typeName: "StoreLauncher" },
);
