import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { fetchAsset } from "./app/environment_file.ts";
import { ErrorScreen } from "./app/error_screen.tsx";
import { buildFlavor } from "./app/flavor.ts";
import { qaPageFor } from "./app/qa_pages.tsx";
import { RootErrorBoundary } from "./app/root_error_boundary.tsx";
import { appMain } from "./app/startup.ts";
import { StartupScope } from "./app/startup_scope.tsx";
import { openAppPreferences } from "./core/storage/capacitor_preferences.ts";
import { AppMessages, loadMessages } from "./l10n/index.ts";
import { webPlatform } from "./platform/web_services.ts";
import { AppRouterView } from "./routing/index.ts";

void appMain(buildFlavor(), {
  platform: webPlatform(),
  loadAsset: fetchAsset,
  openPreferences: openAppPreferences,
  createSecureStorage: () => null,
  mountRoot: (overrides) => {
    // The error screen may be needed before the app has loaded its language.
    loadMessages("de");
    const container = document.getElementById("root");
    if (!container) throw new Error("no #root element in index.html");
    createRoot(container).render(
      <StrictMode>
        <RootErrorBoundary
          fallback={(restart) => {
            const messages = AppMessages.current;
            return (
              <ErrorScreen
                title={messages.titleError}
                message={messages.errorUnknown}
                actionLabel={messages.actionRetry}
                onRestart={restart}
              />
            );
          }}
        >
          <StartupScope overrides={overrides}>
            {qaPageFor(location.search) ?? <AppRouterView preferences={overrides.preferences} />}
          </StartupScope>
        </RootErrorBoundary>
      </StrictMode>,
    );
  },
});
