/*
 * Checks the energy label from its measurements to its two taps: the arrow that pushes the gallery
 * route and the link that launches the data sheet. The components run against the fakes from
 * renderBlock, so results are read from the navigator, the launcher and the captured log. Elements
 * are mostly found by role and German text, which makes the accessible names part of what is
 * tested.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../../core/logging/index.ts";
import { loadMessages } from "../../../l10n/index.ts";
import { EnergyEfficiency } from "../../../models/product/index.ts";
import { parseEnergyArrowColor } from "../../../ui/icons/painter_geometry.ts";
import { renderBlock } from "../info/test_support.tsx";
import { EnergyEfficiencyLabel } from "./energy_label.tsx";
import { energyLabelMetrics } from "./energy_label_metrics.ts";

const messages = loadMessages("de");

/**
 * The JSON goes through EnergyEfficiency.fromJson, so each test names only the fields it needs;
 * null renders the label without energy data.
 */
function renderLabel(json: Record<string, unknown> | null, options: { launchable?: boolean } = {}) {
  return renderBlock(
    <EnergyEfficiencyLabel
      height={28}
      productId={41234}
      productName="Aurelion Phone 12 Pro"
      energyEfficiency={json ? EnergyEfficiency.fromJson(json) : null}
      displayOnlyEef={false}
      smallLinkText
    />,
    options,
  );
}

describe("the energy label", () => {
  it("at height 28 is 56 × 33.6 with the letter at 19.6 and the scale letters at 7", () => {
    // All sizes scale with the height: 2 × 28 = 56, 1.2 × 28 = 33.6, 0.7 × 28 = 19.6 and 28 / 4 =
    // 7. The letter size is compared with a tolerance because of floating-point rounding.
    expect(energyLabelMetrics(28)).toEqual({
      width: 56,
      height: 33.6,
      letterSize: expect.closeTo(19.6, 5),
      scaleLetterSize: 7,
      scaleIconSize: 28 / 3,
    });
    // Six hex digits carry no alpha, so the colour is expected to be fully opaque.
    expect(parseEnergyArrowColor("#00A651")).toEqual({ alpha: 0xff, red: 0x00, green: 0xa6, blue: 0x51 });
  });

  it("names its class for screen readers and opens the gallery on the label pictures", async () => {
    const { user, shownRoutes } = renderLabel({ label: "A", color: "#00A651", pdf_url: "/x.pdf" });
    await user.click(screen.getByRole("button", { name: "Energieeffiezienzwert A - Skala A bis G" }));
    expect(shownRoutes()).toEqual([
      "ImageGallery(ImageGalleryArgs{id: 41234, imageName: Aurelion Phone 12 Pro, initialPage: 0, isEef: true, displayOnlyEef: false, key: null})",
    ]);
    // Only the white letter has this data-part; the black outline drawn beneath it has none.
    expect(document.querySelector('[data-part="letter"]')).toHaveTextContent("A");
  });

  it("without a label text says Unbekannt and draws no letter; without a data sheet its link is invisible and inert", () => {
    renderLabel({ color: "#00A651" });
    expect(
      screen.getByRole("button", { name: "Energieeffiezienzwert Unbekannt - Skala A bis G" }),
    ).toBeVisible();
    expect(document.querySelector('[data-part="letter"]')).toBeNull();
    // The link is still in the document but has aria-hidden, and role queries skip such elements,
    // hence null.
    expect(screen.queryByRole("button", { name: messages.titleProductDataSheet })).toBeNull();
  });

  it("opens a relative data sheet of the shop outside the app", async () => {
    const { user, launcher } = renderLabel({ label: "B", pdf_url: "/demo/datasheets/41234.pdf" });
    await user.click(screen.getByRole("button", { name: messages.titleProductDataSheet }));
    // The address starts with a slash, so the page's own origin is expected in front of it.
    expect(launcher.launched).toEqual([
      { url: `${location.origin}/demo/datasheets/41234.pdf`, mode: "platformDefault" },
    ]);
  });

  // The second case leaves the launcher able to open, so the refusal there has to come from the
  // address itself.
  it.each([
    ["the platform cannot open", "https://shop.example/41234.pdf", false],
    ["is no web address", "javascript:alert(1)", true],
  ])("does not open a data sheet that %s and logs it", async (_case, pdfUrl, launchable) => {
    // Capturing starts before the tap, or the record written by the click handler could be missed.
    const logs = captureLogs(Level.SEVERE);
    const { user, launcher } = renderLabel({ label: "B", pdf_url: pdfUrl }, { launchable });
    await user.click(screen.getByRole("button", { name: messages.titleProductDataSheet }));
    // The component logs only after awaiting openProductDocument, so the record may arrive after
    // the click has resolved; polling waits for it. The exact list also rules out a second record.
    await expect
      .poll(() => logs.records.map((record) => [record.loggerName, record.message]))
      .toEqual([["EnergyEfficiencyLabel", `Could not launch ${pdfUrl}`]]);
    logs.stop();
    // Checked after the log has arrived, when the attempt to open is known to be over.
    expect(launcher.launched).toEqual([]);
  });
});
