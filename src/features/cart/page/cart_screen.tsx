import type { ReactNode } from "react";
import { useBlocState } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { AppScaffold } from "../../../ui/index.ts";
import { CartBloc } from "../cart_bloc.ts";
import { CartEditButton } from "../lines/cart_edit_button.tsx";
import { CartLineScope } from "../lines/cart_line_scope.tsx";
import { CartBody } from "./cart_body.tsx";
import { CartBottomBar } from "./cart_bottom_bar.tsx";
import styles from "./cart_page.module.css";
import { showsBottomBar } from "./cart_page_values.ts";

/** The cart tab's app bar: "Warenkorb", and the page's actions at its end. */
export function CartAppBar({ actions }: { actions?: ReactNode }) {
  const messages = AppMessages.of();
  return <PageAppBar title={messages.titleCart} actions={actions} />;
}

/**
 * The cart tab's page: what the app-wide cart holds, as lines or the empty cart, and the subtotal
 * bar; the edit mode and the delete countdowns of its lines belong to the page.
 */
export function CartScreen() {
  const state = useBlocState(CartBloc);
  return (
    <CartLineScope>
      <div className={styles.page}>
        <AppScaffold
          landmark={false}
          appBar={<CartAppBar actions={<CartEditButton />} />}
          body={<CartBody state={state} />}
          bottomBar={
            showsBottomBar(state) ? (
              <CartBottomBar response={state.cartResponse} isUpdating={state.isUpdating} />
            ) : undefined
          }
        />
      </div>
    </CartLineScope>
  );
}
