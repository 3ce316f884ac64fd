import type { LinkOpener } from "../../features/content/index.ts";
import { LinkNavigator } from "../../routing/index.ts";

/**
 * The app's link opening, for the views of the feature areas (`linkOpenerProvider`). It is set at
 * the start, so it stays light: the link handling itself loads with the first link opened.
 */
export const appLinkOpener: LinkOpener = {
  open: async (context, link, options) => {
    const { openLink } = await import("./link_opening.ts");
    await openLink(LinkNavigator.of(context), link, options);
  },
  openResolved: async (context, link, parentCategory, parentTitle) => {
    const { openResolvedLink } = await import("./link_opening.ts");
    await openResolvedLink(context, link, parentCategory, parentTitle);
  },
};
