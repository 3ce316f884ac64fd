/*
 * Chooses the cart page's content from the variant of the cart state it receives. Loading and
 * error each take the whole body, and a retry adds a new `LoadCart` to the bloc. A success shows
 * either the empty view or the sorted lines followed by the footer.
 */
import { useProvided } from "../../../core/state/bloc_react.tsx";
import type { CartState } from "../../../models/cart/index.ts";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { ErrorView } from "../../../ui/index.ts";
import { CartBloc } from "../cart_bloc.ts";
import { LoadCart } from "../cart_events.ts";
import { CartLineEntry } from "../lines/cart_line_entry.tsx";
import { CartFooter } from "./cart_footer.tsx";
import styles from "./cart_page.module.css";
import { showsEmptyCart } from "./cart_page_values.ts";
import { EmptyCartView } from "./empty_cart_view.tsx";

/** The cart page's body for each state of the cart. */
export function CartBody({ state }: { state: CartState }) {
  // Read before the switch although only the error case uses it, because hooks must run in the
  // same order on every render.
  const bloc = useProvided(CartBloc);
  switch (state.variant) {
    case "loading":
      return (
        <div className={styles.centre}>
          <LoadingView />
        </div>
      );
    case "error":
      return <ErrorView error={state.error} onRetry={() => bloc.add(new LoadCart())} />;
    case "success":
      // Checked first, so an empty cart gets neither a list nor the footer below.
      if (showsEmptyCart(state.cartResponse)) return <EmptyCartView />;
      // The stable order: a line keeps its place when the answer to a change lists it elsewhere.
      return (
        <>
          <ul className={styles.list}>
            {state.sortedProducts.map((line) => (
              <li key={line.id}>
                <CartLineEntry product={line} cart={state} />
              </li>
            ))}
          </ul>
          <CartFooter showPaymentOptions />
        </>
      );
  }
}
