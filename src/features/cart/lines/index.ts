// The cart page's lines: quantity control, edit mode, delete countdowns and the countdown line.
// Page-only, like ../page/index.ts.
export { CartEditButton } from "./cart_edit_button.tsx";
export { CartEditModeCubit, editModeAfter } from "./cart_edit_mode_cubit.ts";
export {
  type CartLineDeleting,
  confirmCartLineDelete,
  confirmStepperDelete,
  useCartLineDeleting,
} from "./cart_line_delete.tsx";
export { CartLineEntry } from "./cart_line_entry.tsx";
export { CartLineItem, type CartLineItemProps } from "./cart_line_item.tsx";
export { type CartLineFeedback, CartLineRemovals, type WishlistAdd } from "./cart_line_removals.ts";
export { CartLineScope } from "./cart_line_scope.tsx";
export { CartQuantityStepper, type CartQuantityStepperProps } from "./cart_quantity_stepper.tsx";
export {
  DELETE_COUNTDOWN_TICK_MS,
  DeleteCountdownCubit,
  type DeleteCountdowns,
} from "./delete_countdown_cubit.ts";
export { RemovedCartLine, RemovedLineImage } from "./removed_cart_line.tsx";
