/*
 * Shows the page that follows a placed order and starts the work belonging to its first display.
 * OrderSuccessPage takes the order from the route's arguments and provides the guest card's cubit;
 * the view below it draws the confirmation and hands the order to useOrderStart. That hook runs
 * two independent effects, one for tracking and the cart and one for the net-promoter sheet, each
 * held to a single run by its own ref.
 */
import { useEffect, useRef } from "react";
import { UserCubit } from "../../../core/session/index.ts";
import { BlocProvider, useBlocState, useProvided } from "../../../core/state/bloc_react.tsx";
import { useContainer } from "../../../core/state/react.tsx";
import { sharedPreferencesProvider } from "../../../core/storage/preferences_provider.ts";
import { AppMessages } from "../../../l10n/index.ts";
import { type CheckoutSuccess, LoginTypeEnum } from "../../../models/checkout/index.ts";
import { type PageProps, type SummaryRouteArgs, useRouter } from "../../../routing/index.ts";
import { trackEvent, trackingProvider } from "../../../tracking/index.ts";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { AppDivider } from "../../../ui/index.ts";
import { useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { GuestAccountRepository } from "../../account/guest_account_repository.ts";
import { GuestConvertCard, GuestConvertCubit } from "../../account/index.ts";
import { CartBloc, CartRepository } from "../../cart/index.ts";
import { showNetPromoterSheet } from "../../feedback/net_promoter/show_net_promoter_sheet.tsx";
import { SummaryCloseButton } from "../summary_close_button.tsx";
import styles from "./order_confirmation.module.css";
import { OrderConfirmation } from "./order_confirmation.tsx";
import { startOrderConfirmation } from "./order_start.ts";

/** Whether the guest card is offered: nobody logged in, a guest order with its customer number. */
export function offersGuestConversion(order: CheckoutSuccess, loggedIn: boolean): boolean {
  // The number is compared with null and undefined and not tested for truth, so a customer number
  // of 0 would still count as present.
  return (
    !loggedIn &&
    order.loginType === LoginTypeEnum.guest &&
    order.guestCustomerId !== null &&
    order.guestCustomerId !== undefined
  );
}

/** The first display's work, once per page, and the net-promoter question after the first frame. */
function useOrderStart(order: CheckoutSuccess) {
  const container = useContainer();
  const cartRepository = useProvided(CartRepository);
  const cartBloc = useProvided(CartBloc);
  const dialogs = useDialogs();
  // Refs keep their value across renders and repeated effect runs, and setting them causes no
  // render. A newly mounted page starts with fresh ones.
  const started = useRef(false);
  const asked = useRef(false);

  useEffect(() => {
    // The effect runs again when a dependency changes, for instance on a new order object. Without
    // this guard the cart would be dropped and loaded once more; the stored note protects the
    // purchase event but not the cart.
    if (started.current) return;
    started.current = true;
    void startOrderConfirmation(order, {
      preferences: container.read(sharedPreferencesProvider),
      // The tracking service is read when the event is sent, so an order whose purchase is already
      // noted does not touch it.
      track: (event) => trackEvent(container.read(trackingProvider), event),
      dropCart: () => cartRepository.dropCart(),
      loadCart: () => cartBloc.requestCartLoad(),
    });
  }, [order, container, cartRepository, cartBloc]);

  useEffect(() => {
    // After the first frame, and only while the page is still there; the answer is not used.
    const frame = requestAnimationFrame(() => {
      if (asked.current) return;
      // Set inside the frame and not when it is requested: if the cleanup cancels the frame first,
      // the flag is still false and the next run of the effect can ask.
      asked.current = true;
      void showNetPromoterSheet(dialogs);
    });
    // Cancels a frame that has not run yet, so no sheet opens over whatever follows a page closed
    // at once.
    return () => cancelAnimationFrame(frame);
  }, [dialogs]);
}

/** The confirmation page's frame: "Kasse", the confirmation, the guest card, the closing button. */
export function OrderSuccessView({ checkoutSuccess }: { checkoutSuccess: CheckoutSuccess }) {
  const messages = AppMessages.of();
  const router = useRouter();
  const loggedIn = useBlocState(UserCubit).variant === "loggedIn";
  useOrderStart(checkoutSuccess);
  return (
    <div className={styles.page}>
      <AppScaffold
        appBar={<PageAppBar title={messages.titleCheckout} onBack={() => void router.pop()} />}
        body={
          <div className={styles.list}>
            <OrderConfirmation checkoutSuccess={checkoutSuccess} />
            {offersGuestConversion(checkoutSuccess, loggedIn) && (
              <div className={styles.guestCard}>
                <AppDivider height={16} />
                <GuestConvertCard email={checkoutSuccess.email ?? ""} />
              </div>
            )}
          </div>
        }
        bottomBar={<SummaryCloseButton />}
      />
    </div>
  );
}

/** The page of "SummaryRoute": the order's confirmation below the guest card's cubit. */
export function OrderSuccessPage({ args }: PageProps<SummaryRouteArgs>) {
  const repository = useProvided(GuestAccountRepository);
  const order = args.checkoutSuccess;
  return (
    <BlocProvider
      create={() => {
        // The cubit is filled before it is handed out, so the guest card finds the order's number
        // and address on its first render. It is created even for orders that do not offer the
        // card, which is why a missing number becomes null and a missing address an empty string.
        const cubit = new GuestConvertCubit(repository);
        cubit.setCustomerId(order.guestCustomerId ?? null);
        cubit.setEmail(order.email ?? "");
        return cubit;
      }}
    >
      <OrderSuccessView checkoutSuccess={order} />
    </BlocProvider>
  );
}
