import { Notifier, notifierProvider, provider } from "../../core/state/index.ts";
import type { AppLifecycle } from "../../platform/app_lifecycle/index.ts";
import { createAppLifecycle } from "../../platform/app_lifecycle/web.ts";
import type { AppLinks } from "../../platform/app_links/index.ts";
import { createAppLinks } from "../../platform/app_links/web.ts";
import type { InlineInAppViews } from "../../platform/inline_in_app/index.ts";
import { createInlineInAppViews } from "../../platform/inline_in_app/web.ts";
import { urlLauncherProvider, webViewProvider } from "../../platform/launch_providers.ts";
import type { StatusBar } from "../../platform/status_bar/index.ts";
import { createStatusBar } from "../../platform/status_bar/web.ts";
import { isAppPath } from "./app_paths.ts";

export const appLinksProvider = provider<AppLinks>(() => createAppLinks({ isAppPath }), {
  name: "appLinksProvider",
});
// Features reach the launcher and the web view from the platform layer; the shell names them here too.
export { urlLauncherProvider, webViewProvider };
export const statusBarProvider = provider<StatusBar>(() => createStatusBar(), { name: "statusBarProvider" });
export const inlineInAppViewsProvider = provider<InlineInAppViews>(() => createInlineInAppViews(), {
  name: "inlineInAppViewsProvider",
});
export const appLifecycleProvider = provider<AppLifecycle>(() => createAppLifecycle(), {
  name: "appLifecycleProvider",
});
// The trackers reach the attribution SDK too, so its provider stands with the platform's.
export { attributionProvider } from "../../platform/platform_providers.ts";

/** Whether the start page is scrolled past the logo bar and the status bar; the search header follows it. */
export class HomeScrolledNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  set(scrolled: boolean): void {
    this.state = scrolled;
  }
}

export const homeScrolledProvider = notifierProvider(() => new HomeScrolledNotifier(), {
  name: "homeScrolledProvider",
});
