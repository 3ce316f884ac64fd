// The checkout screen as its route shows it: blurred while the app is away, on the app's life cycle.
import type { ComponentType, ReactElement } from "react";
import { CheckoutScreen } from "../../features/checkout/screen/checkout_screen.tsx";
import type { CheckoutScreenArgs, PageProps } from "../../routing/index.ts";
import { PrivacyBlurWrapper } from "../../ui/privacy/privacy_blur_wrapper.tsx";
import { withAppLifecycle } from "./app_lifecycle_scope.tsx";

type CheckoutPage = ComponentType<PageProps<CheckoutScreenArgs>>;

function blurred(Screen: CheckoutPage): (props: PageProps<CheckoutScreenArgs>) => ReactElement {
  function BlurredCheckoutScreen(props: PageProps<CheckoutScreenArgs>) {
    return (
      <PrivacyBlurWrapper>
        <Screen {...props} />
      </PrivacyBlurWrapper>
    );
  }
  return BlurredCheckoutScreen;
}

export const CheckoutRoutePage = withAppLifecycle(blurred(CheckoutScreen));

/** The summary, pushed over the screen once the shipping is confirmed, in a chunk of its own. */
export const loadCheckoutSummaryPage = () =>
  import("../../features/checkout/summary/checkout_summary_page.tsx").then(
    (module) => module.CheckoutSummaryPage,
  );

/** The no-risk package's page, opened from the summary's info button, in a chunk of its own. */
export const loadNoRiskPackagePage = () =>
  import("../../features/checkout/no_risk/no_risk_package_page.tsx").then(
    (module) => module.NoRiskPackagePage,
  );
