/*
 * Puts the element under test inside the providers and overlay host it needs, either as a
 * component or through a render call built on it. A dialog service passed in is handed to the
 * provider, so a test can keep hold of the one its subtree uses.
 */
import { render } from "@testing-library/react";
import { type ReactElement, type ReactNode, useState } from "react";
import { AppMessagesProvider } from "../l10n/index.ts";
import { DialogHost } from "./overlay/dialog_host.tsx";
import { DialogService, DialogServiceProvider } from "./overlay/dialog_service.tsx";
import { darkThemeData, lightThemeData, ZELTheme } from "./theme/index.ts";

export type TestBrightness = "light" | "dark";

/** The app's surroundings for a component test: theme, German messages and an overlay host. */
export function AppTestFrame({
  brightness = "light",
  dialogs,
  children,
}: {
  brightness?: TestBrightness;
  dialogs?: DialogService;
  children?: ReactNode;
}) {
  // The state initialiser runs once per mounted frame, so re-renders keep the same service instead
  // of giving the provider a new one.
  const [own] = useState(() => new DialogService());
  const service = dialogs ?? own;
  return (
    <AppMessagesProvider locale="de">
      <ZELTheme data={brightness === "light" ? lightThemeData() : darkThemeData()} variables="scope">
        <DialogServiceProvider service={service}>
          {children}
          <DialogHost />
        </DialogServiceProvider>
      </ZELTheme>
    </AppMessagesProvider>
  );
}

export function renderInApp(
  ui: ReactElement,
  options: { brightness?: TestBrightness; dialogs?: DialogService } = {},
) {
  const frame = (node: ReactElement) => (
    <AppTestFrame
      brightness={options.brightness ?? "light"}
      {...(options.dialogs ? { dialogs: options.dialogs } : {})}
    >
      {node}
    </AppTestFrame>
  );
  const result = render(frame(ui));
  // Wraps the next element in the same frame, whose state then survives; the plain rerender would
  // replace the frame too.
  return { ...result, rerenderInApp: (next: ReactElement) => result.rerender(frame(next)) };
}
