import { createContext, useContext } from "react";
import { provider } from "../../../core/state/index.ts";
import type { ShareSheet } from "../../../platform/share/index.ts";
import { createShareSheet } from "../../../platform/share/web.ts";
import type { UrlLauncher } from "../../../platform/url_launcher/index.ts";

/** The device's share sheet; tests override it with the fake. */
export const shareSheetProvider = provider<ShareSheet>(() => createShareSheet(), {
  name: "shareSheetProvider",
});

/** The app's URL launching, handed to the product page by the app (tests hand the fake). */
export const ProductUrlLauncherContext = createContext<UrlLauncher | null>(null);

export function useProductUrlLauncher(): UrlLauncher {
  const launcher = useContext(ProductUrlLauncherContext);
  if (!launcher) throw new Error("the product page was shown without the app's URL launching");
  return launcher;
}

/**
 * Opens a product's link in the in-app browser when the platform can open it; an address it
 * cannot open is ignored.
 */
export async function openProductLink(launcher: UrlLauncher, url: string): Promise<void> {
  if (await launcher.canLaunch(url)) await launcher.launch(url, "inAppWebView");
}
