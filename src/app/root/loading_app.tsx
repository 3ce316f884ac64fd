import { useLayoutEffect } from "react";
import { AppMessages, AppMessagesProvider } from "../../l10n/index.ts";
import { LoadingView } from "../../ui/async/loading_view.tsx";
import { appTheme } from "../../ui/theme/app_themes.ts";
import { ZELTheme } from "../../ui/theme/zel_theme.tsx";

const lightTheme = appTheme("light");

/** What the app shows while it cannot start yet: the loading animation on the light theme. */
export function LoadingApp() {
  useLayoutEffect(() => {
    document.title = "";
    // The style sheet holds the stock elements' light theme under the attribute.
    document.documentElement.dataset.zelMaterialTheme = "light";
  }, []);
  return (
    <AppMessagesProvider messages={AppMessages.current}>
      <ZELTheme data={lightTheme} variables="root">
        <main className="zel-loading-app" data-testid="loading-app" style={{ height: "100dvh" }}>
          <LoadingView />
        </main>
      </ZELTheme>
    </AppMessagesProvider>
  );
}
