/*
 * Renders the feedback page with a fake mail app chooser whose answer each test picks, then taps
 * the submit button or the page. The answer decides what follows: no apps gives an alert, several
 * give a sheet to choose from. The tests also check that the typed text survives and that a page
 * already left opens nothing.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { createFakeDeviceInfo } from "../../platform/device_info/fake.ts";
import { createFakeMailAppChooser } from "../../platform/mail_app_chooser/fake.ts";
import type { MailComposeResult } from "../../platform/mail_app_chooser/index.ts";
import { DialogService } from "../../ui/overlay/dialog_service.tsx";
import { renderInApp } from "../../ui/test_support.tsx";
import { AppFeedbackPage } from "./app_feedback_page.tsx";

afterEach(cleanup);

/**
 * Types a message before returning, so each test starts with a filled field. A promise as `result`
 * keeps the chooser open until the test resolves it.
 */
function renderPage(result: MailComposeResult | Promise<MailComposeResult>) {
  const chooser = createFakeMailAppChooser(result);
  const dialogs = new DialogService();
  const view = renderInApp(
    <AppFeedbackPage
      chooser={chooser}
      device={createFakeDeviceInfo()}
      address="app@shop.example"
      onBack={() => {}}
    />,
    { dialogs },
  );
  const field = screen.getByLabelText(texts.feedbackYourMessage) as HTMLTextAreaElement;
  fireEvent.change(field, { target: { value: "Bitte mehr Filter" } });
  return { chooser, dialogs, field, view };
}

const send = () => fireEvent.click(screen.getByRole("button", { name: texts.feedbackSubmit }));

describe("AppFeedbackPage", () => {
  it("tells that no mail app is installed and keeps the typed text", async () => {
    const { field } = renderPage({ didOpen: false, options: [] });
    send();
    const dialog = await screen.findByRole("alertdialog");
    expect(dialog.textContent).toContain(texts.titleNoEmailAppFound);
    expect(dialog.textContent).toContain(texts.msgNoEmailAppFound);
    expect(field.value).toBe("Bitte mehr Filter");
  });

  it("offers the mail apps and composes in the one tapped", async () => {
    const { chooser, field } = renderPage({
      didOpen: false,
      options: [{ name: "Mail" }, { name: "Outlook" }],
    });
    send();
    const sheet = await screen.findByRole("dialog", { name: texts.titleSendMailVia });
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["Mail", "Outlook", texts.actionCancel]);
    fireEvent.click(within(sheet).getByRole("button", { name: "Outlook" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The first call is the attempt to compose, the second goes to the app tapped. The second must
    // carry the very mail of the first, so choosing an app does not change the message.
    const [compose, inApp] = chooser.calls.calls;
    expect(inApp?.args).toEqual([{ name: "Outlook" }, compose?.args[0]]);
    expect(field.value).toBe("Bitte mehr Filter");
  });

  it("shows nothing once the page has been left while the chooser was open", async () => {
    let answer: (result: MailComposeResult) => void = () => {};
    // The promise's executor runs at once, so `answer` is the real resolver by the time the page
    // is rendered.
    const { chooser, dialogs, view } = renderPage(new Promise((resolve) => (answer = resolve)));
    send();
    // Waits until the chooser has been asked; unmounting earlier would test a different moment.
    await waitFor(() => expect(chooser.calls.calls).toHaveLength(1));
    view.unmount();
    // `act` lets the work that follows the answer run before the dialogs are checked.
    await act(async () => answer({ didOpen: false, options: [] }));
    expect(dialogs.entries).toEqual([]);
  });

  it("takes the focus from the field on a tap beside it", () => {
    const { field } = renderPage({ didOpen: true, options: [] });
    field.focus();
    // The event bubbles from the headline to the handler on the page's root element.
    fireEvent.pointerDown(screen.getByText(texts.feedbackHeadline));
    expect(document.activeElement).not.toBe(field);
  });
});
