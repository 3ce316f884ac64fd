/*
 * Checks the savings sentence, the copying of its voucher code and the campaign badge as a user
 * meets them. The sentence tests go from campaign data through the chosen case to the text and its
 * bold parts. The copy tests click the frame and follow the effect into a fake clipboard and a
 * real DialogService, whose snackbar changes are recorded in order. Copying is asynchronous, so
 * those tests wait for the outcome before they compare.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProviderScope } from "../../../core/state/react.tsx";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { PromotionCampaign } from "../../../models/product/index.ts";
import { createFakeClipboard } from "../../../platform/clipboard/fake.ts";
import { DialogService } from "../../../ui/overlay/dialog_service.tsx";
import { renderInApp } from "../../../ui/test_support.tsx";
import { CampaignBadge } from "./campaign_badge.tsx";
import { CampaignSavings } from "./campaign_savings.tsx";
import { clipboardProvider } from "./copy_campaign_coupon.ts";

/**
 * The defaults hold a voucher code and a real saving, so without overrides the RRP alone decides
 * between case B and case C. Overrides are spread last and win, including a null voucherCode.
 */
const campaign = (json: Record<string, unknown> = {}) =>
  PromotionCampaign.fromJson({
    title: "Black Week Deals",
    price: "2.199,00 €",
    discount: "12,50 €",
    voucherCode: "BLACKWEEK",
    primaryColor: "#000000",
    secondaryColor: "#ff7100",
    ...json,
  });

function renderSavings(shown: PromotionCampaign, uvp: string | null) {
  const clipboard = createFakeClipboard();
  const dialogs = new DialogService();
  const snackbars: (string | null)[] = [];
  // Each notification of the service adds the text then in view, or null for none. Subscribing
  // before rendering makes sure no change is missed.
  dialogs.subscribe(() => snackbars.push(dialogs.snackbar?.text ?? null));
  renderInApp(
    <ProviderScope overrides={[clipboardProvider.overrideWithValue(clipboard)]}>
      <CampaignSavings campaign={shown} uvp={uvp} />
    </ProviderScope>,
    { dialogs },
  );
  return { clipboard, dialogs, snackbars, box: screen.getByTestId("campaign-savings") };
}

describe("CampaignSavings", () => {
  // B and C use the same campaign and differ only in the RRP: "2.602,00" against an empty text.
  // The D row keeps its voucher code, yet the "0 €" discount still leaves just the campaign title
  // in the sentence. The last column lists the bold parts in reading order; in A the title stays
  // plain.
  it.each([
    [
      "A",
      { voucherCode: null, discount: "-13 %" },
      "2.602,00",
      `${texts.msgSave1}-13 %${texts.msgSavePdp3}Black Week Deals`,
      ["-13 %"],
    ],
    [
      "B",
      {},
      "2.602,00",
      `${texts.msgSavePdp1}2.199,00 €${texts.msgSavePdp1_2}12,50 €${texts.msgSavePdp1_3}BLACKWEEK`,
      ["2.199,00 €", "12,50 €", "BLACKWEEK"],
    ],
    [
      "C",
      {},
      "",
      `${texts.msgSavePdp1}2.199,00 €${texts.msgSavePdp1_2}12,50 €${texts.msgSavePdp2}BLACKWEEK`,
      ["2.199,00 €", "12,50 €", "BLACKWEEK"],
    ],
    ["D", { discount: "0 €" }, "2.602,00", `${texts.msgSavePdp4}Black Week Deals`, ["Black Week Deals"]],
  ])("case %s reads its sentence with its bold parts", (savingsCase, json, uvp, sentence, bold) => {
    const { box } = renderSavings(campaign(json), uvp);
    expect(box.dataset.case).toBe(savingsCase);
    expect(box.textContent).toBe(sentence);
    expect([...box.querySelectorAll("strong")].map((part) => part.textContent)).toEqual(bold);
  });

  it("copies the voucher code and replaces the snackbar in view with the confirmation for 4 s", async () => {
    // A "0 €" discount gives case D, which shows no copy icon. The frame is still a button,
    // because that depends on the voucher code alone.
    const { clipboard, dialogs, snackbars, box } = renderSavings(campaign({ discount: "0 €" }), "2.602,00");
    dialogs.showSnackbar("Zum Warenkorb hinzugefügt");
    fireEvent.click(screen.getByRole("button"));
    // The click handler returns before the clipboard write has settled, so the confirmation has to
    // be awaited.
    await waitFor(() => expect(dialogs.snackbar?.text).toBe(texts.msgSaveCouponToClipboard));
    expect(clipboard.text).toBe("BLACKWEEK");
    expect(dialogs.snackbar?.durationMs).toBe(4000);
    // The null between the two texts shows that the old snackbar was hidden before the
    // confirmation was shown.
    expect(snackbars).toEqual(["Zum Warenkorb hinzugefügt", null, texts.msgSaveCouponToClipboard]);
    expect(box.querySelector("button")).not.toBeNull();
  });

  it("copying twice in a row leaves one confirmation in view, not two queued", async () => {
    const { clipboard, dialogs, snackbars } = renderSavings(campaign({ discount: "0 €" }), "2.602,00");
    // Both clicks fire before the first write is awaited to its end, so two copies overlap.
    fireEvent.click(screen.getByRole("button"));
    fireEvent.click(screen.getByRole("button"));
    await waitFor(() =>
      expect(clipboard.calls.names()).toEqual(["clipboard.writeText", "clipboard.writeText"]),
    );
    // The first copy finds no snackbar to hide and adds just its confirmation. The second hides
    // that one, hence the null, and shows its own.
    await waitFor(() =>
      expect(snackbars).toEqual([texts.msgSaveCouponToClipboard, null, texts.msgSaveCouponToClipboard]),
    );
    expect(dialogs.snackbar?.text).toBe(texts.msgSaveCouponToClipboard);
  });

  it("confirms nothing when the clipboard refuses the write", async () => {
    const { clipboard, dialogs } = renderSavings(campaign(), "2.602,00");
    clipboard.refuseWrites(true);
    fireEvent.click(screen.getByRole("button"));
    await waitFor(() => expect(clipboard.calls.names()).toEqual(["clipboard.writeText"]));
    // A recorded call does not mean that the handler has finished. Yielding once more gives the
    // refusal's handling a turn before the missing snackbar is checked.
    await Promise.resolve();
    expect(dialogs.snackbar).toBeNull();
  });

  it("is no control without a voucher code", () => {
    const { clipboard, box } = renderSavings(campaign({ voucherCode: null }), null);
    expect(screen.queryByRole("button")).toBeNull();
    // The first child is the frame itself, here a plain div without a click handler, so the
    // clipboard must record no call.
    fireEvent.click(box.firstElementChild as HTMLElement);
    expect(clipboard.calls.names()).toEqual([]);
  });
});

describe("CampaignBadge", () => {
  it.each([
    ["Black Week Deals", "bw_batch.svg"],
    ["BLACK WEEK – Angebote der Woche", "bw_batch.svg"],
    ["Angebote der Woche", "adw_batch.svg"],
  ])("shows %j as the picture %s", (title, picture) => {
    renderInApp(<CampaignBadge campaign={campaign({ title })} />);
    // The campaign title is the picture's alt text, which is why it can be found by that name.
    const badge = screen.getByRole("img", { name: title });
    // Just the end of the address is compared, so whatever assetUrl puts before the path does not
    // matter.
    expect(badge.getAttribute("src")).toMatch(new RegExp(`assets/images/${picture}$`));
    expect(badge).toHaveAttribute("width", "100");
  });

  // The title matches neither phrase, so the badge falls to the tag, whose polygon is filled with
  // the campaign's primary colour.
  it("paints any other title as a tag in the campaign's colours", () => {
    renderInApp(<CampaignBadge campaign={campaign({ title: "Gamer-Wochen", primaryColor: "#1d4ed8" })} />);
    const badge = screen.getByTestId("campaign-badge");
    expect([badge.dataset.kind, badge.textContent]).toEqual(["tag", "Gamer-Wochen"]);
    expect(badge.querySelector("polygon")?.getAttribute("fill")).toBe("#1d4ed8");
  });
});
