/*
 * Drives the dialogs, the bot block dialog and the bottom sheet through a rendered app, from the
 * opening call to the settled promise. The tests make their own `DialogService`, open an overlay
 * on it, find it by accessible role and name and, where the answer matters, close it as a user
 * would and await it. A tapped action answers with its own result, while a dismissal answers null.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { botBlockDialogContent } from "../../core/http/bot_protection_interceptor.ts";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { loadMessages } from "../../l10n/index.ts";
import { renderInApp } from "../test_support.tsx";
import { showAppBottomSheet } from "./app_bottom_sheet.tsx";
import { botBlockDialogHost } from "./bot_block_dialog_host.tsx";
import { DialogService } from "./dialog_service.tsx";
import { DialogResult, showAppDialog, showOkDialog, showTextDialog } from "./dialogs.tsx";

const messages = loadMessages("de");

/**
 * The same service goes to the app and back to the test, so what a test opens on `dialogs` is
 * drawn in the rendered tree.
 */
function setUp() {
  const dialogs = new DialogService();
  const user = userEvent.setup();
  renderInApp(<button type="button">Auslöser</button>, { dialogs });
  return { dialogs, user };
}

/** Opens a dialog from a focused button, as a screen does, and answers its promise. */
async function openFrom<R>(user: ReturnType<typeof userEvent.setup>, open: () => Promise<R>) {
  const trigger = screen.getByRole("button", { name: "Auslöser" });
  // The click gives the trigger focus, which a closing dialog must hand back; the `showOkDialog`
  // test checks that.
  await user.click(trigger);
  let result!: Promise<R>;
  // `open` changes the service's entries synchronously and so renders the host again; `act`
  // flushes that before the caller looks for the overlay.
  act(() => {
    result = open();
  });
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and the dialog would have to close before `openFrom` could finish.
  return { result, trigger };
}

let logs: ReturnType<typeof captureLogs> | undefined;
// Stopped here and not at the end of the test, so a failed assertion can't leave the capture
// running; it is undefined while no test has captured logs.
afterEach(() => logs?.stop());

describe("showOkDialog", () => {
  it("logs once per entry point on Dialogs and answers positive for OK", async () => {
    const { dialogs, user } = setUp();
    logs = captureLogs(Level.INFO);
    const { result, trigger } = await openFrom(user, () => showOkDialog(dialogs, "M"));

    // Three lines for one dialog, as `showOkDialog` calls `showTextDialog`, which calls
    // `showAppDialog`. The first two log the raw message M; the last gets a `PlainText` view,
    // whose display name and child give `Text("M")`.
    const records = logs.records.filter((record) => record.loggerName === "Dialogs");
    expect(records.map((record) => [record.level, record.message])).toEqual([
      [Level.INFO, "show dialog: M"],
      [Level.INFO, "show dialog: M"],
      [Level.INFO, 'show dialog: Text("M")'],
    ]);

    // With no title the dialog is labelled by its content, hence the name M.
    const dialog = screen.getByRole("alertdialog", { name: "M" });
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    await user.click(within(dialog).getByRole("button", { name: messages.actionOk }));
    await expect(result).resolves.toBe(DialogResult.positive);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(trigger).toHaveFocus();
  });

  it.each([
    [
      "a tap on the barrier",
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByTestId("dialog-barrier")),
    ],
    ["Escape", (user: ReturnType<typeof userEvent.setup>) => user.keyboard("{Escape}")],
  ])("answers no result for %s", async (_case, dismiss) => {
    const { dialogs, user } = setUp();
    const { result } = await openFrom(user, () => showOkDialog(dialogs, "M", "Titel"));
    expect(screen.getByRole("alertdialog", { name: "Titel" })).toBeInTheDocument();
    await dismiss(user);
    // Both ways end in the overlay's `onDismiss`, which calls `close(null)`.
    await expect(result).resolves.toBeNull();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});

describe("showAppDialog and showTextDialog", () => {
  it("orders the actions cancel, negative, positive and answers each", async () => {
    const { dialogs, user } = setUp();
    const labels = { cancelLabel: "Abbrechen", negativeLabel: "Nein", positiveLabel: "Ja" };
    // Awaiting each answer means the entry has left the service before the next pass opens a
    // dialog of the same name; `getByRole` throws on two matches.
    for (const [label, expected] of [
      ["Abbrechen", null],
      ["Nein", DialogResult.negative],
      ["Ja", DialogResult.positive],
    ] as const) {
      const { result } = await openFrom(user, () => showTextDialog(dialogs, "Löschen?", labels));
      const dialog = screen.getByRole("alertdialog", { name: "Löschen?" });
      expect(
        within(dialog)
          .getAllByRole("button")
          .map((button) => button.textContent),
      ).toEqual(["Abbrechen", "Nein", "Ja"]);
      await user.click(within(dialog).getByRole("button", { name: label }));
      await expect(result).resolves.toBe(expected);
    }
  });

  it("gives a dialog with only a positive label one action", async () => {
    const { dialogs, user } = setUp();
    const { result } = await openFrom(user, () =>
      showAppDialog(dialogs, <strong>Inhalt</strong>, { positiveLabel: "Weiter", title: "Hinweis" }),
    );
    const dialog = screen.getByRole("alertdialog", { name: "Hinweis" });
    expect(within(dialog).getAllByRole("button")).toHaveLength(1);
    await user.click(within(dialog).getByRole("button", { name: "Weiter" }));
    await expect(result).resolves.toBe(DialogResult.positive);
  });
});

describe("the bot block dialog", () => {
  it("shows the pipeline's block dialog with the reference, its copy button and OK", async () => {
    const { dialogs, user } = setUp();
    const writeText = vi.fn(() => Promise.resolve());
    // Set after `setUp`, since `userEvent.setup` installs its own clipboard stub on `navigator`
    // and would replace this one.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    const host = botBlockDialogHost(dialogs);
    expect(host.hasMountedScreen()).toBe(true);

    const content = botBlockDialogContent(messages, "#18.3c9a2f17");
    let shown!: Promise<void>;
    act(() => {
      shown = host.showBotBlockDialog(content);
    });
    // The dialog's code arrives with the first block.
    const dialog = await screen.findByRole("alertdialog", { name: messages.accessDenied });
    expect(dialog).toHaveTextContent(messages.errorReference("#18.3c9a2f17"));
    expect(dialog).toHaveTextContent(messages.contactSupport);

    await user.click(within(dialog).getByRole("button", { name: messages.semanticsCopyReference }));
    expect(writeText).toHaveBeenCalledWith("#18.3c9a2f17");
    expect(await screen.findByText(messages.copyReference)).toBeInTheDocument();

    await user.click(within(dialog).getByRole("button", { name: messages.actionOk }));
    // The host's method awaits the dialog's own call but returns nothing, so it settles with
    // undefined once OK has closed the dialog.
    await expect(shown).resolves.toBeUndefined();
  });

  it("reports no mounted screen while no host is drawn", () => {
    // A new service counts zero hosts until a `DialogHost` calls `attachHost`.
    expect(botBlockDialogHost(new DialogService()).hasMountedScreen()).toBe(false);
  });
});

describe("the app bottom sheet", () => {
  it("answers what it is closed with, and no result when dismissed with Escape", async () => {
    const { dialogs, user } = setUp();
    const sheet = (answer: string) =>
      showAppBottomSheet<string>(
        dialogs,
        (close) => (
          <button type="button" onClick={() => close(answer)}>
            Wählen
          </button>
        ),
        "var(--zel-color-background)",
        { radius: 16, label: "Sortierung" },
      );

    const chosen = await openFrom(user, () => sheet("preis"));
    await user.click(
      within(screen.getByRole("dialog", { name: "Sortierung" })).getByRole("button", { name: "Wählen" }),
    );
    await expect(chosen.result).resolves.toBe("preis");

    // The answer `egal` reaches `close` only through the sheet's button, so Escape must give null
    // and not this value.
    const dismissed = await openFrom(user, () => sheet("egal"));
    expect(screen.getByRole("dialog", { name: "Sortierung" })).toBeInTheDocument();
    await user.keyboard("{Escape}");
    await expect(dismissed.result).resolves.toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["rounds its top corners by 10 unless told", {}, "10px"],
    ["takes the radius it is given", { radius: 16 }, "16px"],
  ])("%s", async (_case, options, radius) => {
    const { dialogs, user } = setUp();
    await openFrom(user, () => showAppBottomSheet(dialogs, () => <p>Inhalt</p>, "#ffffff", options));
    // The frame writes the radius as an inline custom property with its unit, so 16 reads back as
    // `16px`.
    expect(screen.getByTestId("app-bottom-sheet").style.getPropertyValue("--sheet-radius")).toBe(radius);
  });
});
