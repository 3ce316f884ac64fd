/** How a URL opens: the platform's choice, the in-app web view, or another application. */
export type LaunchMode = "platformDefault" | "inAppWebView" | "externalApplication";

export interface UrlLauncher {
  /** Whether the URL can be opened at all (only http, https, mailto and tel are). */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL; resolves false when it could not be opened. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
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
