import { type ReactNode, useEffect, useRef, useState } from "react";
import { userCubitProvider } from "../../../core/session/index.ts";
import { useContainer, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { CheckoutStatus, type CheckoutSuccess } from "../../../models/checkout/index.ts";
import {
  CheckoutScreen,
  CheckoutSummaryRoute,
  DashboardRoute,
  type PageProps,
  useRouter,
  WebViewCheckoutRoute,
} from "../../../routing/index.ts";
import { usePopGuard } from "../../../routing/use_pop_guard.ts";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { ErrorView } from "../../../ui/async/message_views.tsx";
import { AppButton, ButtonMode } from "../../../ui/button/app_button.tsx";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { SectionLabel } from "../../../ui/frame/list_rows.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { themeColor, themeTextStyle } from "../../../ui/theme/index.ts";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import { readIsLoggedIn } from "../checkout_customer.ts";
import { couponControllerProvider } from "../coupons/coupon_controller.ts";
import { CouponSection } from "../coupons/coupon_section.tsx";
import { NoRiskPackageBlock } from "../no_risk/no_risk_package_block.tsx";
import { purchaseProvider } from "../purchase/purchase_state.ts";
import { bindSummaryPurchase, type SummaryPurchase } from "../purchase/summary_purchase.ts";
import { InvoiceReferenceSection } from "./invoice_reference_section.tsx";
import { NoRiskSection } from "./no_risk_section.tsx";
import { OrderItemsSummarySection } from "./order_items_summary_section.tsx";
import { OrderTotalsBlock } from "./order_totals_block.tsx";
import { PaymentSummarySection } from "./payment_summary_section.tsx";
import { PersonalDataSummarySection } from "./personal_data_summary_section.tsx";
import styles from "./summary.module.css";

const CHECKOUT_PAGES: ReadonlySet<string> = new Set([
  CheckoutScreen.routeName,
  CheckoutSummaryRoute.routeName,
]);

const loadingSource = checkoutControllerProvider.select((state) => state.status === CheckoutStatus.loading);

/**
 * Opened without a started checkout (a reload, whose checkout is gone) the summary leaves the
 * checkout altogether: the screen beneath would have nothing to show either.
 */
function useLeaveWithoutCheckout(): void {
  const container = useContainer();
  const router = useRouter();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (container.read(checkoutControllerProvider).status !== CheckoutStatus.idle) return;
    router.popUntil((page) => !CHECKOUT_PAGES.has(page.entry.name));
    if (router.pages.every((page) => CHECKOUT_PAGES.has(page.entry.name)))
      void router.replace(DashboardRoute());
  }, [container, router]);
}

export interface CheckoutSummaryContentProps {
  /** What "Jetzt kaufen" does; without it the button cannot be pressed. */
  readonly buyAction?: (() => unknown) | undefined;
  /** "Jetzt kaufen" cannot be pressed (a purchase is under way or unresolved). */
  readonly buyDisabled?: boolean;
  /** Stands in place of the summary while it is given (the open question of a purchase). */
  readonly replacement?: ReactNode;
  /** The coupon entry, between the order's items and the invoice reference. */
  readonly couponSection?: ReactNode;
  /** The no-risk package's block, shown in its section while the package costs something. */
  readonly noRiskBlock?: ReactNode;
}

/**
 * What the customer is about to order, top to bottom: personal data, payment, the items per
 * delivery, the coupon entry, a business customer's invoice reference, the no-risk package, the
 * totals, "Jetzt kaufen" and the e-mail notice. The loading layer covers it while the checkout loads.
 */
export function CheckoutSummaryContent({
  buyAction,
  buyDisabled = false,
  replacement,
  couponSection,
  noRiskBlock,
}: CheckoutSummaryContentProps) {
  const messages = AppMessages.of();
  const router = useRouter();
  const loading = useWatch(loadingSource);
  useLeaveWithoutCheckout();
  const noticeStyle = { ...themeTextStyle("zelBodyS"), color: themeColor("secondaryText") };
  return (
    <div className={styles.page}>
      <AppScaffold
        appBar={<PageAppBar title={messages.titleSummary} onBack={() => void router.pop()} />}
        body={
          replacement ?? (
            <div className={styles.body} data-testid="checkout-summary">
              <PersonalDataSummarySection />
              <PaymentSummarySection />
              <OrderItemsSummarySection />
              {couponSection}
              <InvoiceReferenceSection />
              <NoRiskSection>{noRiskBlock}</NoRiskSection>
              <SectionLabel text={messages.titlePriceTotal}>
                <OrderTotalsBlock />
              </SectionLabel>
              <div className={styles.buy}>
                <AppButton
                  mode={ButtonMode.flat}
                  label={messages.actionPayNow}
                  onPressed={buyAction}
                  disabled={buyDisabled}
                />
              </div>
              <p className={styles.consent} style={noticeStyle}>
                {messages.emailConsentInfo}
              </p>
              {loading && (
                <div className={styles.loadingLayer} data-testid="checkout-loading">
                  <LoadingView />
                </div>
              )}
            </div>
          )
        }
      />
    </div>
  );
}

/** A refused code marks the coupon entry, which shows why until the next keystroke. */
function useCouponErrorListener(): void {
  const container = useContainer();
  useEffect(() => {
    const subscription = container.listen(checkoutControllerProvider, (previous, next) => {
      if (next.status !== CheckoutStatus.error || next.error?.variant !== "couponError") return;
      if (previous?.status === CheckoutStatus.error && previous.error === next.error) return;
      container.read(couponControllerProvider.notifier).showCouponError();
    });
    return () => subscription.close();
  }, [container]);
}

/**
 * The purchase of the page: "Jetzt kaufen", the retry of an unresolved outcome, and closing the
 * page with the placed order. The login type is the one of the page's first build.
 */
function useSummaryPurchase(): SummaryPurchase | null {
  const container = useContainer();
  const router = useRef(useRouter());
  const [loggedInAtBuild] = useState(() => readIsLoggedIn(container.read(userCubitProvider)));
  const [purchase, setPurchase] = useState<SummaryPurchase | null>(null);
  useEffect(() => {
    const bound = bindSummaryPurchase(container, {
      loggedInAtBuild,
      finish: (order) => void router.current.pop(order),
      openPaymentPage: (page) =>
        router.current.push<CheckoutSuccess>(
          WebViewCheckoutRoute({ url: page.url, body: page.body ?? undefined }),
        ),
      push: (route) => router.current.push(route),
    });
    setPurchase(bound);
    return () => bound.dispose();
  }, [container, loggedInAtBuild]);
  return purchase;
}

/** The page of "CheckoutSummaryRoute". */
export function CheckoutSummaryPage(_props: PageProps<undefined>) {
  useCouponErrorListener();
  const purchase = useSummaryPurchase();
  const phase = useWatch(purchaseProvider);
  // Back would leave an order under way without its confirmation.
  usePopGuard({ onBack: () => phase.phase === "running" });
  return (
    <CheckoutSummaryContent
      buyAction={purchase ? () => purchase.confirmPurchase() : undefined}
      buyDisabled={phase.phase !== "idle"}
      replacement={
        phase.phase === "unknown" ? (
          <div className={styles.body} data-testid="purchase-outcome-unknown">
            <ErrorView error={phase.failure} onRetry={() => purchase?.retry()} />
          </div>
        ) : undefined
      }
      couponSection={<CouponSection />}
      noRiskBlock={<NoRiskPackageBlock />}
    />
  );
}
