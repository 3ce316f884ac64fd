import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProviderScope } from "../../../core/state/react.tsx";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { type Tracker, TrackerEvents, TrackingService, trackingProvider } from "../../../tracking/index.ts";
import { DialogService } from "../../../ui/overlay/dialog_service.tsx";
import { AppTestFrame } from "../../../ui/test_support.tsx";
import { PROMOTER_THANKS_MS } from "./net_promoter_page.tsx";
import { showNetPromoterSheet } from "./show_net_promoter_sheet.tsx";

afterEach(cleanup);

function openQuestion() {
  const received: TrackerEvents[] = [];
  const tracker: Tracker = { track: (event) => received.push(event) };
  const dialogs = new DialogService();
  // As in the app, the overlays are drawn inside the providers' scope.
  render(
    <ProviderScope overrides={[trackingProvider.overrideWithValue(new TrackingService([tracker]))]}>
      <AppTestFrame dialogs={dialogs}>
        <p>Bestellbestätigung</p>
      </AppTestFrame>
    </ProviderScope>,
  );
  // `void` drops the sheet's promise, which completes when the sheet closes; returning it would
  // make act wait for a close that has not been triggered yet.
  return { received, dialogs, open: () => act(() => void showNetPromoterSheet(dialogs)) };
}

/**
 * These are functions because the sheet comes and goes during a test, so each use has to query the
 * current document.
 */
const sheet = () => screen.getByRole("dialog", { name: texts.netPromoterSubtitle });
/**
 * A string name is matched exactly, so a search for "1" does not also find the cell "10".
 */
const cell = (score: number) => within(sheet()).getByRole("button", { name: String(score) });
const sendButton = () => within(sheet()).getByRole("button", { name: texts.netPromoterButton });

describe("the net-promoter question", () => {
  it("sends the last chosen score once, closes, and thanks over the page below", async () => {
    const { received, dialogs, open } = openQuestion();
    await open();
    expect(screen.queryAllByRole("button", { pressed: true })).toHaveLength(0);
    expect(sendButton()).toHaveProperty("disabled", true);
    fireEvent.click(cell(7));
    // The second choice overwrites the first, since the notifier holds a single number: 7 becomes
    // 9, and 9 is what the event carries.
    fireEvent.click(cell(9));
    expect(sendButton()).toHaveProperty("disabled", false);
    expect(cell(9).getAttribute("aria-pressed")).toBe("true");
    expect(cell(7).getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(sendButton());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(received).toEqual([TrackerEvents.sendPromoterScore({ score: 9, screenName: "CheckoutScreen" })]);
    // The snackbar belongs to the dialog service, not to the sheet, so it is still there once the
    // dialog is gone.
    expect(dialogs.snackbar).toMatchObject({
      text: texts.netPromoterGratitude,
      durationMs: PROMOTER_THANKS_MS,
    });
  });

  // The ways to dismiss are functions, as no sheet exists yet when this table is built.
  it.each([
    [
      "the close button",
      () => fireEvent.click(within(sheet()).getByRole("button", { name: texts.actionClose })),
    ],
    ["Escape", () => fireEvent.keyDown(sheet(), { key: "Escape" })],
  ])("closed with %s sends nothing, and opens again with nothing chosen", async (_case, dismiss) => {
    const { received, dialogs, open } = openQuestion();
    await open();
    fireEvent.click(cell(4));
    dismiss();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Reopened in the same provider scope: the 4 is gone because the selection's provider was
    // disposed with the first sheet.
    await open();
    expect(screen.queryAllByRole("button", { pressed: true })).toHaveLength(0);
    expect(received).toEqual([]);
    expect(dialogs.snackbar).toBeNull();
  });
});
