/** A cart line as the marketing SDK's recommendations take it. */
export interface PredictCartItem {
  readonly itemId: string;
  readonly price: number;
  readonly quantity: number;
}

/** Custom-event attributes: texts under text keys. */
export type MarketingEventAttributes = Readonly<Record<string, string>>;

/** A call the marketing SDK refused, with the SDK's own code. */
export class MarketingSdkError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "MarketingSdkError";
  }
}

/** The marketing SDK's product signals (predict) and named custom events. */
export interface MarketingTracking {
  trackCategoryView(categoryPath: string): Promise<void>;
  trackSearchTerm(searchTerm: string): Promise<void>;
  trackItemView(itemId: string): Promise<void>;
  trackCart(items: readonly PredictCartItem[]): Promise<void>;
  /** Fails with code "42" for an empty item list, as the SDK does. */
  trackPurchase(orderId: string, items: readonly PredictCartItem[]): Promise<void>;
  trackCustomEvent(eventName: string, attributes: MarketingEventAttributes | null): Promise<void>;
}

/** The SDK's refusal of a purchase without items. */
export function checkPurchaseItems(items: readonly PredictCartItem[]): void {
  if (items.length === 0) throw new MarketingSdkError("42", "Items list should not be empty!");
}
