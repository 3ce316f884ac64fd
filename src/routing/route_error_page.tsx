import { useContext, useEffect } from "react";
import { Logger } from "../core/logging/index.ts";
import { AppMessages } from "../l10n/app_messages.ts";
import { PageScopeContext, useRouter } from "./router_hooks.ts";
import { DashboardRoute } from "./routes.ts";

const log = Logger.get("Router");

/** The catalogue of the view, or the app's current one where no provider is above (router tests). */
function useMessages(): AppMessages {
  return AppMessages.maybeOf() ?? AppMessages.current;
}

/**
 * Shown when a page cannot be built (no page is registered, or its record is missing or of the wrong
 * type). The user reads the catalogue's text only; the router's developer error goes to the log.
 */
export function RouteErrorPage({ routeName, error }: { routeName: string; error: unknown }) {
  const router = useRouter();
  const Landmark = usePageLandmark();
  const messages = useMessages();
  useEffect(() => {
    log.warning(`The page of ${routeName} cannot be built`, error);
  }, [routeName, error]);
  return (
    <Landmark data-route={routeName} style={{ padding: 16 }}>
      <div role="alert">
        <h1 style={{ fontSize: 20, margin: "0 0 8px" }}>{messages.errorPageCannotOpen}</h1>
      </div>
      {router.canPop() ? (
        <button type="button" onClick={() => router.pop()} style={{ minHeight: 44, minWidth: 44 }}>
          {messages.actionPrevious}
        </button>
      ) : (
        <button
          type="button"
          onClick={() => router.root.replaceAll([DashboardRoute()])}
          style={{ minHeight: 44 }}
        >
          {messages.actionToStartPage}
        </button>
      )}
    </Landmark>
  );
}

// A page of the root stack is the document's main content; inside the dashboard its frame holds <main>.
export function usePageLandmark(): "main" | "section" {
  return useContext(PageScopeContext).hostLocation.length === 0 ? "main" : "section";
}
