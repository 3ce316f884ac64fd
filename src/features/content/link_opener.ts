import { useMemo } from "react";
import { provider } from "../../core/state/index.ts";
import { useRead } from "../../core/state/react.tsx";
import { type LinkContext, useLinkContext } from "../../routing/index.ts";

export interface LinkOpenOptions {
  /** A category target opens in the search tab instead of on the caller's stack. */
  readonly useAppRouter?: boolean;
}

/** How the app opens a link (inside the app, in the web view or outside); the app provides it. */
export interface LinkOpener {
  open(context: LinkContext, link: string, options?: LinkOpenOptions): Promise<void>;
}

export const linkOpenerProvider = provider<LinkOpener>(
  () => {
    throw new Error("linkOpenerProvider has no value: the app overrides it with its link opening");
  },
  { name: "linkOpenerProvider" },
);

/** The context a content view opens its links from: its page's router and the app's link opening. */
export interface ContentLinkContext extends LinkContext {
  readonly opener: LinkOpener;
}

export function useContentLinkContext(): ContentLinkContext {
  const context = useLinkContext();
  const opener = useRead(linkOpenerProvider);
  return useMemo(
    () => ({
      get router() {
        return context.router;
      },
      isMounted: context.isMounted,
      opener,
    }),
    [context, opener],
  );
}
