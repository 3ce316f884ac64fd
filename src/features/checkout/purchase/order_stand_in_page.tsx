/*
 * Draws the placed order's number, a short notice and two ways back, the app bar's and the
 * button's, which both pop the router. It keeps no state and loads nothing: the order has to
 * arrive in the route's arguments, so the page cannot be opened without one.
 */
import { AppMessages } from "../../../l10n/index.ts";
import { type PageProps, type SummaryRouteArgs, useRouter } from "../../../routing/index.ts";
import { AppButton, ButtonMode } from "../../../ui/button/app_button.tsx";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { themeColor, themeTextStyle } from "../../../ui/theme/index.ts";

/**
 * Stands in for the order confirmation until it is built: the placed order's number, and a way
 * back that opens nothing further.
 */
export function OrderStandInPage({ args }: PageProps<SummaryRouteArgs>) {
  const messages = AppMessages.of();
  const router = useRouter();
  // Label and number are joined without a separator, so a blank or colon between them has to be
  // part of the translated label.
  const orderNumber = `${messages.labelOrderNumber}${args.checkoutSuccess.orderId}`;
  return (
    <div style={{ minHeight: "100%" }}>
      <AppScaffold
        appBar={<PageAppBar title={messages.msgOrderDetails} onBack={() => void router.pop()} />}
        body={
          <div style={{ padding: 16, display: "grid", gap: 16 }}>
            <h2 data-testid="order-number" style={{ ...themeTextStyle("zelPageTitle"), margin: 0 }}>
              {orderNumber}
            </h2>
            <p style={{ ...themeTextStyle("zelBodyM"), color: themeColor("secondaryText"), margin: 0 }}>
              {messages.msgPageComingSoon}
            </p>
            <AppButton
              mode={ButtonMode.flat}
              label={messages.actionPrevious}
              onPressed={() => void router.pop()}
            />
          </div>
        }
      />
    </div>
  );
}
