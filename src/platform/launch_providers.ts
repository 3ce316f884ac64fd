import { provider } from "../core/state/index.ts";
import type { UrlLauncher } from "./url_launcher/index.ts";
import { createUrlLauncher } from "./url_launcher/web.ts";
import type { WebView, WebViewPresenter } from "./webview/index.ts";
import { createBrowserWebView } from "./webview/web.ts";

/** The app's in-app web view (the dashboard draws what it presents). */
export const webViewProvider = provider<WebView & WebViewPresenter>(() => createBrowserWebView(), {
  name: "webViewProvider",
});

/** How the app opens addresses outside its own pages; features read it here. */
export const urlLauncherProvider = provider<UrlLauncher>(
  (ref) => createUrlLauncher(ref.watch(webViewProvider)),
  {
    name: "urlLauncherProvider",
  },
);
