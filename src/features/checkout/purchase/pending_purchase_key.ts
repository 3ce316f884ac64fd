/**
 * Where the purchase attempt is kept between starts. Its own small module: the start looks for it
 * without loading the checkout.
 */
export const PENDING_PURCHASE_KEY = "com.zel.user.pendingPurchase";
