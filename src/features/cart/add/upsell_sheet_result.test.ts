/*
 * Checks `warrantyChoiceOf` for a chosen warranty, a dismissed sheet and the way to the cart,
 * comparing both the returned id and the calls made on the road.
 */
import { describe, expect, it } from "vitest";
import { type CartRoad, warrantyChoiceOf } from "./upsell_sheet_result.ts";

function recordingRoad() {
  const steps: string[] = [];
  const road: CartRoad = {
    popUntilRoot: () => steps.push("popUntilRoot"),
    // Events are kept as text in the same list as the other calls, so `toEqual` checks their order
    // too.
    track: (event) => steps.push(String(event)),
    showCart: () => steps.push("showCart"),
  };
  return { road, steps };
}

describe("the warranty sheet's answer", () => {
  it.each([
    ["a chosen warranty", { action: "addToCart", warrantyId: 90000 } as const, 90000, []],
    ["a dismissed sheet", null, null, []],
    [
      "the way to the cart",
      { action: "goToCart", warrantyId: null } as const,
      null,
      ["popUntilRoot", "TrackerEvents.goToCart()", "showCart"],
    ],
  ])("gives %s", (_case, result, warrantyId, steps) => {
    const road = recordingRoad();
    expect(warrantyChoiceOf(result, road.road)).toBe(warrantyId);
    expect(road.steps).toEqual(steps);
  });
});
