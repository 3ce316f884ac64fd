/*
 * Builds the lines' holders once per mounted page, hands them to the children through providers
 * and ties them to the cart's stream. An effect keeps the edit mode and the removals in step with
 * the cart while mounted; a separate disposal settles the open countdowns and closes the holders
 * for good.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { BlocProvider, RepositoryProvider, useProvided } from "../../../core/state/bloc_react.tsx";
import { useCreateOnce, useDeferredDisposal } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { CartPageMode } from "../../../models/enums/index.ts";
import { errorViewMessage } from "../../../ui/async/message_views.tsx";
import { useIsMounted } from "../../../ui/hooks/index.ts";
import { SNACKBAR_DURATION_MS, useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { showOkDialog } from "../../../ui/overlay/dialogs.tsx";
import { FavoritesCubit } from "../../wishlist/index.ts";
import { CartBloc } from "../cart_bloc.ts";
import { CartEditModeCubit, editModeAfter } from "./cart_edit_mode_cubit.ts";
import { type CartLineFeedback, CartLineRemovals } from "./cart_line_removals.ts";
import { DeleteCountdownCubit } from "./delete_countdown_cubit.ts";

/**
 * The cart page's own holders for its lines: the edit mode, the delete countdowns and their
 * removals. They live as long as the page; leaving it sends the removals still counting down.
 */
export function CartLineScope({ children }: { children: ReactNode }) {
  const cart = useProvided(CartBloc);
  const favorites = useProvided(FavoritesCubit);
  const dialogs = useDialogs();
  // The feedback below is created once but may speak much later, so it reads the texts of the
  // latest render through this ref.
  const messages = useRef(AppMessages.of());
  messages.current = AppMessages.of();
  const isShown = useIsMounted();
  const scope = useCreateOnce(() => {
    const feedback: CartLineFeedback = {
      movedToWishlist() {
        // The wishlist can answer after the page has gone; then nothing is shown.
        if (!isShown()) return;
        dialogs.hideSnackbar();
        dialogs.showSnackbar(messages.current.addedToWishlist, SNACKBAR_DURATION_MS);
      },
      moveFailed(error) {
        if (isShown()) void showOkDialog(dialogs, errorViewMessage(error, messages.current));
      },
    };
    const countdowns = new DeleteCountdownCubit();
    return {
      countdowns,
      editMode: new CartEditModeCubit(editModeAfter(CartPageMode.idle, cart.state)),
      removals: new CartLineRemovals(countdowns, cart, favorites, feedback),
    };
  });
  useEffect(() => {
    const { editMode, removals } = scope;
    const followMode = () => editMode.setMode(editModeAfter(editMode.state, cart.state));
    // Catches up with a cart state that arrived between the first render and this effect, which a
    // subscription starting now could miss.
    followMode();
    const modes = cart.stream.subscribe(followMode);
    const detach = removals.attach();
    return () => {
      modes.unsubscribe();
      detach();
    };
  }, [scope, cart]);
  // Kept out of the effect's cleanup, which also runs when the effect starts anew and must not
  // send removals.
  useDeferredDisposal(() => {
    scope.removals.leave();
    void scope.editMode.close();
  });
  return (
    <BlocProvider value={scope.countdowns}>
      <BlocProvider value={scope.editMode}>
        <RepositoryProvider value={scope.removals}>{children}</RepositoryProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
