import type { PointerEvent } from "react";
import { useRef } from "react";
import { ZelError, ZelErrorSubtype, ZelErrorType } from "../../../core/errors/index.ts";
import { Logger } from "../../../core/logging/index.ts";
import { useContainer, useNotifier, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { CheckoutStatus } from "../../../models/checkout/index.ts";
import { DashboardRoute, useClosePage, useRouter } from "../../../routing/index.ts";
import { usePopGuard } from "../../../routing/use_pop_guard.ts";
import { TrackerEvents, trackEvent, trackingProvider } from "../../../tracking/index.ts";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { closeIcon } from "../../../ui/icons/close_icon.ts";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { AppScaffold, ErrorView, LoadingView } from "../../../ui/index.ts";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import { loadFailureOf } from "../checkout_errors.ts";
import { currentCheckoutStepProvider } from "../steps/checkout_steps.ts";
import { CHECKOUT_STEP_VIEWS } from "../steps/step_views.tsx";
import { CheckoutOrderDetails } from "./checkout_order_details.tsx";
import styles from "./checkout_screen.module.css";
import { CheckoutStepHeader } from "./checkout_step_header.tsx";

const log = Logger.get("CheckoutScreen");

// A tap beside the fields closes the keyboard.
function unfocusOutsideFields(event: PointerEvent) {
  const target = event.target;
  if (target instanceof Element && target.closest("input, textarea, [data-keeps-focus]")) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

/** Closes the checkout screen; opened alone (by its address) the app's start takes its place. */
export function useCloseCheckout(): () => void {
  const router = useRouter();
  const closePage = useClosePage();
  return () => {
    if (!closePage() && router.pages.length === 1) void router.replace(DashboardRoute());
  };
}

/** The step shown, or the failure of the start with a retry. */
function CheckoutStepArea() {
  const container = useContainer();
  const failure = useWatch(checkoutControllerProvider.select(loadFailureOf));
  const step = useWatch(currentCheckoutStepProvider);
  if (failure) {
    const shown = new ZelError({
      type: ZelErrorType.unknown,
      subtype: ZelErrorSubtype.unknown,
      uiError: failure,
    });
    return (
      <ErrorView error={shown} onRetry={() => container.read(checkoutControllerProvider.notifier).retry()} />
    );
  }
  const Step = CHECKOUT_STEP_VIEWS[step] ?? CHECKOUT_STEP_VIEWS[0]!;
  return <Step />;
}

/**
 * The checkout's frame: "Kasse" with the close button and the step header, the order's details
 * over the current step, and the loading layer while the checkout loads. Back goes one step back;
 * on the first step, or once the close button was pressed, it leaves the checkout.
 */
export function CheckoutContent() {
  const messages = AppMessages.of();
  const container = useContainer();
  const closeCheckout = useCloseCheckout();
  const loading =
    useWatch(checkoutControllerProvider.select((state) => state.status)) === CheckoutStatus.loading;
  const stepNotifier = useNotifier(currentCheckoutStepProvider.notifier);
  const leaving = useRef(false);
  usePopGuard({
    // On the first step, or once the close button was pressed, Back leaves the checkout.
    onBack: () => {
      if (leaving.current || container.read(currentCheckoutStepProvider) === 0) return false;
      stepNotifier.decrement();
      return true;
    },
    // However the screen closes, the steps' states go with it.
    onRemoved: () => container.read(checkoutControllerProvider.notifier).reset(),
  });
  const close = () => {
    leaving.current = true;
    requestAnimationFrame(closeCheckout);
    container.read(checkoutControllerProvider.notifier).discard();
    trackEvent(container.read(trackingProvider), TrackerEvents.checkoutCancel()).catch((error: unknown) =>
      log.warning("A tracker refused the checkout's cancellation", error),
    );
  };
  return (
    <div className={styles.screen} onPointerDown={unfocusOutsideFields}>
      <AppScaffold
        landmark
        appBar={
          <PageAppBar
            title={messages.titleCheckout}
            leading={
              <button
                type="button"
                className={styles.closeButton}
                onClick={close}
                aria-label={messages.labelCheckoutClose}
                title={messages.labelCheckoutClose}
              >
                <MaterialIcon icon={closeIcon} size={24} />
              </button>
            }
            bottom={<CheckoutStepHeader />}
          />
        }
        body={
          <div className={styles.body}>
            <CheckoutOrderDetails />
            <CheckoutStepArea />
            {loading && (
              <div className={styles.loadingLayer} data-testid="checkout-loading">
                <LoadingView />
              </div>
            )}
          </div>
        }
      />
    </div>
  );
}
