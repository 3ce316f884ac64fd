import { Browser } from "@capacitor/browser";
import { isNativePlatform } from "../native.ts";
import type { WebView } from "../webview/index.ts";
import { isLaunchableUrl, storeListingUrl, type UrlLauncher } from "./index.ts";

function openWindow(url: string): boolean {
  if (/^(mailto|tel):/i.test(url)) {
    window.location.assign(url);
    return true;
  }
  window.open(url, "_blank", "noopener,noreferrer");
  return true;
}

/**
 * On devices: the in-app browser for the in-app web view, the system for the rest. In a browser:
 * the web view layer for the in-app web view, a new window (or the mail and phone handlers) otherwise.
 */
export function createUrlLauncher(webView: WebView): UrlLauncher {
  return {
    async canLaunch(url) {
      return isLaunchableUrl(url);
    },
    async launch(url, mode) {
      if (!isLaunchableUrl(url)) return false;
      const web = /^https?:/i.test(url);
      if (mode === "inAppWebView" && web) {
        if (isNativePlatform()) await Browser.open({ url });
        else await webView.open(url);
        return true;
      }
      return openWindow(url);
    },
    async openStoreListing(packageId) {
      // Handed to the system: a device opens its store; a desktop browser does nothing with it.
      const url = storeListingUrl(packageId);
      return url !== undefined && window.open(url, "_blank", "noopener,noreferrer") !== null;
    },
  };
}
