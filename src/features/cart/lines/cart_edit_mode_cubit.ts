import { Cubit } from "../../../core/state/index.ts";
import type { CartState } from "../../../models/cart/index.ts";
import { CartPageMode } from "../../../models/enums/index.ts";

/** The cart page's edit mode: idle (swipe to remove), editor (delete buttons) or hidden (no lines). */
export class CartEditModeCubit extends Cubit<CartPageMode> {
  constructor(mode: CartPageMode = CartPageMode.idle) {
    super(mode);
  }

  setMode(mode: CartPageMode): void {
    this.emit(mode);
  }

  /** The edit button: idle turns into editor, every other mode into idle. */
  toggle(): void {
    this.emit(this.state === CartPageMode.idle ? CartPageMode.editor : CartPageMode.idle);
  }
}

/**
 * The mode after a cart state: a cart without lines hides the editing, lines coming back bring
 * the idle mode back; other states and the other modes stay as they are.
 */
export function editModeAfter(mode: CartPageMode, state: CartState): CartPageMode {
  if (state.variant !== "success") return mode;
  const hasLines = state.sortedProducts.length > 0;
  if (hasLines && mode === CartPageMode.hidden) return CartPageMode.idle;
  if (!hasLines && mode !== CartPageMode.hidden) return CartPageMode.hidden;
  return mode;
}
