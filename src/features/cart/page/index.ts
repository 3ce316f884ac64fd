// The cart page and its pieces. Page-only: import from here, never through the cart's index,
// which the start imports for the tab badge.
export { CartBody } from "./cart_body.tsx";
export {
  CartBottomBar,
  CartCheckoutButton,
  CartPriceInfoRow,
  CartTotalRow,
  type CartTotalRowProps,
} from "./cart_bottom_bar.tsx";
export { type CheckoutRoad, checkOut } from "./cart_checkout.ts";
export { CartFooter, PaymentOptionsView } from "./cart_footer.tsx";
export { CartLineDetails, type CartLineDetailsProps } from "./cart_line_details.tsx";
export { formatCartAmount, hasFreeDelivery } from "./cart_page_values.ts";
export { CartAppBar, CartScreen } from "./cart_screen.tsx";
export { EmptyCartView } from "./empty_cart_view.tsx";
