/*
 * Renders the badges and the award logos together, with both of their providers overridden by
 * fixed values. The tests then read the resulting page: the caption for a given or missing year,
 * and the kind of picture chosen for each award path.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProviderScope } from "../../core/state/react.tsx";
import { AppTestFrame } from "../../ui/test_support.tsx";
import { bestYearProvider, type ShopRewardPicture, shopRewardsProvider } from "./shop_trust_providers.ts";
import { ShopRewardLogos, TrustBadges } from "./trust_badges.tsx";

function show(year: number | null, rewards: readonly ShopRewardPicture[] | null) {
  render(
    <ProviderScope
      overrides={[bestYearProvider.overrideWithValue(year), shopRewardsProvider.overrideWithValue(rewards)]}
    >
      <AppTestFrame>
        <TrustBadges />
        <ShopRewardLogos />
      </AppTestFrame>
    </ProviderScope>,
  );
}

describe("the shop's badges and awards", () => {
  it.each([
    [2023, "Bester Online-Shop und Kundenzufriedenheit 2023"],
    [null, "Bester Online-Shop und Kundenzufriedenheit 2024"],
  ])("names the best year %s", (year, text) => {
    // Without a configured year the caption falls back to 2024, as the second row expects.
    show(year, null);
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual([
      "Kostenloser Rückversand",
      text,
    ]);
    // Null rewards still draw the list element, just with no items, which also keeps the list item
    // query above to the two badges.
    expect(screen.getByTestId("shop-reward-logos").children).toHaveLength(0);
  });

  it("draws an asset award from the app and another from its address, side by side", () => {
    // The first path starts with "assets" and is drawn as an app asset; the second does not and
    // becomes a plain image with that path as its source.
    show(2024, [
      { path: "assets/images/rewards/shop_award.svg", semanticsLabel: "Top-Shop" },
      { path: "https://bilder.example/service.png", semanticsLabel: "Service" },
    ]);
    const logos = screen.getByTestId("shop-reward-logos");
    expect(logos.children).toHaveLength(2);
    expect(screen.getByRole("img", { name: "Top-Shop" }).getAttribute("data-asset")).toBe(
      "assets/images/rewards/shop_award.svg",
    );
    expect(screen.getByRole("img", { name: "Service" }).getAttribute("src")).toBe(
      "https://bilder.example/service.png",
    );
  });
});
