// The add-to-cart button and what it opens (the already-in-cart question, the warranty sheet). Only
// pages show the button, so this comes with them and never with the start.
export { AddToCartButton, type AddToCartButtonProps } from "./add_to_cart_button.tsx";
export { CartToggleButtonBloc } from "./cart_toggle_button_bloc.ts";
export { CartToggleState } from "./cart_toggle_state.ts";
export type { UpsellSheetResult } from "./upsell_sheet_result.ts";
export { WarrantyOptionRow, type WarrantyOptionRowProps } from "./warranty_option_row.tsx";
export { WarrantyUpsellSheet } from "./warranty_upsell_sheet.tsx";
