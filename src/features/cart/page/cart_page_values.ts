import type { CartResponse, CartState } from "../../../models/cart/index.ts";

/** The cart delivers for free when one of its lines does. */
export function hasFreeDelivery(response: CartResponse): boolean {
  return response.products?.some((line) => line.free_delivery) ?? false;
}

/** The empty-cart page stands for an answer without lines, also one without a products list. */
export function showsEmptyCart(response: CartResponse): boolean {
  return (response.products?.length ?? 0) === 0;
}

/**
 * The subtotal bar belongs to a loaded cart, except one whose answer lists no lines; an answer
 * without a products list still shows it.
 */
export function showsBottomBar(state: CartState): state is Extract<CartState, { variant: "success" }> {
  if (state.variant !== "success") return false;
  const products = state.cartResponse.products;
  return products === null || products === undefined || products.length > 0;
}

/** The product ids handed to the checkout's tracking: one per line, whatever its quantity. */
export function checkoutProductIds(response: CartResponse): number[] {
  return response.products?.map((line) => line.id) ?? [];
}

const currencyFormats = new Map<string, Intl.NumberFormat>();

/** The BCP 47 tag of a catalogue locale name ("de", "de_DE"); German when there is none or it is no tag. */
function intlTag(locale: string | undefined): string {
  try {
    return Intl.getCanonicalLocales((locale ?? "de").replace(/_/g, "-"))[0] ?? "de";
  } catch {
    return "de";
  }
}

/**
 * An amount of the cart in the current locale's number format: "1.348,98 €" in German. The shop
 * sells in euros only, so every locale shows the euro sign, not the currency of its own country.
 */
export function formatCartAmount(amount: number, locale: string | undefined): string {
  const tag = intlTag(locale);
  let format = currencyFormats.get(tag);
  if (!format) {
    format = new Intl.NumberFormat(tag, { style: "currency", currency: "EUR" });
    currencyFormats.set(tag, format);
  }
  return format.format(amount);
}
