import { useEffect } from "react";
import { Logger } from "../../core/logging/index.ts";
import { useContainer } from "../../core/state/react.tsx";
import { useZELTheme } from "../../ui/theme/index.ts";
import { statusBarProvider } from "./shell_providers.ts";
import { homeOverlayStyle } from "./status_bar_style.ts";

const log = Logger.get("SystemBars");

/** Styles the system bars for the theme in force while the calling page is shown. */
export function useHomeOverlayStyle(): void {
  const container = useContainer();
  const { brightness } = useZELTheme();
  useEffect(() => {
    container
      .read(statusBarProvider)
      .setStyle(homeOverlayStyle(brightness))
      .catch((error: unknown) => log.fine(`could not style the status bar: ${String(error)}`));
  }, [brightness, container]);
}
