import { TrackerEvents } from "../../../tracking/index.ts";

/** What the warranty sheet closes with, unless it is dismissed. */
export interface UpsellSheetResult {
  readonly action: "addToCart" | "goToCart";
  readonly warrantyId: number | null;
}

/** How the add flow leaves for the cart from the sheet. */
export interface CartRoad {
  popUntilRoot(): void;
  track(event: TrackerEvents): void;
  showCart(): void;
}

/** The warranty to add after the sheet closed; a way to the cart adds none and shows the cart. */
export function warrantyChoiceOf(result: UpsellSheetResult | null, road: CartRoad): number | null {
  if (result?.action === "addToCart") return result.warrantyId;
  if (result?.action === "goToCart") {
    road.popUntilRoot();
    road.track(TrackerEvents.goToCart());
    road.showCart();
  }
  return null;
}
