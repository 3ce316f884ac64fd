/** The selectors of the start page, also asked for when a caller names none. */
export const HOME_SELECTORS: readonly string[] = Object.freeze([
  "App_Reco_HomeRoute_1",
  "App_Reco_HomeRoute_2",
]);
/** The selector of the cart page. */
export const CART_SELECTORS: readonly string[] = Object.freeze(["App_Reco_Cart_1"]);
