import type { TrackerEvents } from "../../tracking/index.ts";

/** The app name every collector document carries in its platform block. */
export const COLLECTOR_APP_NAME = "ZEL Android";

/** What the collector tracker sends with every document. */
export interface EventTrackingApiValues {
  /** The session's tracking id; null until an answer brought one. */
  readonly tid: string | null;
  /** The app version; "unknown AppVersion" until the package information was read. */
  readonly version: string;
}

/** One request to the collector: the path and the JSON document in its key order. */
export interface CollectorDocument {
  readonly path: string;
  readonly body: Record<string, unknown>;
}

const PRODUCT_SCREEN = "ProductRoute";
const PROMOTER_SCREEN = "CheckoutScreen";

/** The collector's document for an event, or null for the events it does not take. */
export function collectorDocument(
  event: TrackerEvents,
  api: EventTrackingApiValues,
): CollectorDocument | null {
  const common = { tid: api.tid, platform: { appName: COLLECTOR_APP_NAME, version: api.version } };
  const impression = (fields: Record<string, unknown>) => ({
    path: "/zel.impression",
    body: { ...fields, ...common },
  });
  switch (event.variant) {
    case "itemView":
      return impression({
        screenName: PRODUCT_SCREEN,
        productId: event.product.id,
        hasVariant: event.isVariant,
      });
    case "selectVariantProperty":
      return impression({
        screenName: PRODUCT_SCREEN,
        productId: event.productId,
        propertyName: event.propertyName,
        propertyValue: event.propertyValue,
      });
    case "confirmVariantDialog":
      return impression({
        screenName: PRODUCT_SCREEN,
        productId: event.productId,
        variantConfirmed: event.confirmed,
      });
    case "applyVariantSelection":
      return impression({ screenName: PRODUCT_SCREEN, productId: event.productId, variantApply: true });
    case "screenName":
      return impression({
        screenName: event.screenName,
        ...(event.routeName != null ? { route: event.routeName } : {}),
        ...(event.productId != null ? { productId: event.productId } : {}),
      });
    case "deepLink":
      return impression({ url: event.url, refferer: event.refferrer });
    case "addToCart":
      return { path: "/zel.addToCart", body: { productIds: event.productIds.join(","), ...common } };
    case "purchase":
      return { path: "/zel.conversion", body: { orderId: event.orderId, ...common } };
    case "sendPromoterScore":
      return {
        path: "/zel.promoterScore",
        body: { score: event.score, screenName: PROMOTER_SCREEN, ...common },
      };
    default:
      return null;
  }
}
