/** How a URL opens: the platform's choice, the in-app web view, or another application. */
export type LaunchMode = "platformDefault" | "inAppWebView" | "externalApplication";

export interface UrlLauncher {
  /** Whether the URL can be opened at all (only http, https, mailto and tel are). */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL; resolves false when it could not be opened. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
  /** Opens the app store's page of the app with this package id; resolves false when it cannot. */
  openStoreListing(packageId: string): Promise<boolean>;
}

const PACKAGE_ID = /^[\w.]+$/;

/** The store app's address of a package; none for a text that is not a package id. */
export function storeListingUrl(packageId: string): string | undefined {
  return PACKAGE_ID.test(packageId) ? `market://details?id=${packageId}` : undefined;
}

const LAUNCHABLE_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:"]);

/** Links from outside open only with these schemes; anything else (javascript:, file:, intent:) never does. */
export function isLaunchableUrl(url: string): boolean {
  try {
    return LAUNCHABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
