/*
 * Checks what a dialog or sheet does when it is opened before the modal views' code is there: it
 * waits and then draws, or closes with null if the load fails. `freshApp` resets the module
 * registry, since the loader keeps its loaded views in module variables, and returns the service
 * and modules that a test must use together.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

// The suite's setup loads the modal views before each file; these cases need a loader that has not
// loaded them yet, so each takes fresh modules, whose views' first `failLoads` loads fail.
async function freshApp(failLoads = 0) {
  vi.resetModules();
  let failing = failLoads;
  // `doMock` isn't hoisted, so the factory can read `failing`, and it holds for imports made after
  // this call. With `failLoads` 1 the first load throws and the second gets the real module.
  vi.doMock("./modal_views.tsx", async (importActual) => {
    if (failing > 0) {
      failing -= 1;
      throw new Error("offline");
    }
    return importActual();
  });
  const [{ renderInApp }, { DialogService }, dialogs, sheets, logging] = await Promise.all([
    import("../test_support.tsx"),
    import("./dialog_service.tsx"),
    import("./dialogs.tsx"),
    import("./app_bottom_sheet.tsx"),
    import("../../core/logging/index.ts"),
  ]);
  const service = new DialogService();
  renderInApp(<p>Seite</p>, { dialogs: service });
  return { service, dialogs, sheets, logging };
}

afterEach(() => {
  vi.doUnmock("./modal_views.tsx");
  vi.resetModules();
});

describe("dialogs opened before their views have loaded", () => {
  it.each([
    [
      "a dialog",
      async ({ service, dialogs }: Awaited<ReturnType<typeof freshApp>>) =>
        dialogs.showTextDialog(service, "Gespeichert", { positiveLabel: "OK" }),
      () => screen.findByRole("alertdialog", { name: "Gespeichert" }),
    ],
    [
      "a sheet",
      async ({ service, sheets }: Awaited<ReturnType<typeof freshApp>>) =>
        sheets.showAppBottomSheet(service, () => <p>Inhalt</p>, "#ffffff", { label: "Auswahl" }),
      () => screen.findByRole("dialog", { name: "Auswahl" }),
    ],
  ])("%s shows once its code has arrived and answers as before", async (_name, open, find) => {
    const app = await freshApp();
    let result!: Promise<unknown>;
    act(() => {
      result = open(app);
    });
    const overlay = await find();
    expect(overlay).toContainElement(document.activeElement as HTMLElement);
    act(() => {
      // Closes through the entry itself; `open` passes the value on unchanged, so any string will
      // do.
      app.service.entries[0]?.close("fertig");
    });
    await expect(result).resolves.toBe("fertig");
  });

  it("closes as dismissed when the code cannot be loaded, logs it, and the next one asks again", async () => {
    const app = await freshApp(1);
    // Captured from the fresh logging module, the one the loader writes to; the warning level
    // leaves out the `show dialog` info line.
    const logs = app.logging.captureLogs(app.logging.Level.WARNING);
    let first!: Promise<unknown>;
    act(() => {
      first = app.dialogs.showTextDialog(app.service, "Erster");
    });
    await expect(first).resolves.toBeNull();
    expect(logs.records.map((record) => [record.loggerName, record.message])).toEqual([
      ["Dialogs", "the dialog's code could not be loaded"],
    ]);
    logs.stop();

    act(() => {
      void app.dialogs.showTextDialog(app.service, "Zweiter");
    });
    expect(await screen.findByRole("alertdialog", { name: "Zweiter" })).toBeVisible();
    // Only the second is left: the failed one was removed from the entries when it closed.
    await waitFor(() => expect(app.service.entries).toHaveLength(1));
  });
});
