import { useLayoutEffect } from "react";
import { AppMessages, AppMessagesProvider } from "../../l10n/index.ts";
import { LoadingView } from "../../ui/async/loading_view.tsx";
import { appTheme } from "../../ui/theme/app_themes.ts";
import { applyMaterialVariables, lightMaterialTheme, ZELTheme } from "../../ui/theme/index.ts";

const lightTheme = appTheme("light");

/** What the app shows while it cannot start yet: the loading animation on the light theme. */
export function LoadingApp() {
  useLayoutEffect(() => {
    document.title = "";
    const root = document.documentElement;
    applyMaterialVariables(root, lightMaterialTheme);
    root.dataset.zelMaterialTheme = lightMaterialTheme.brightness;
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
