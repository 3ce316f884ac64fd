// The card payment's pages as their routes show them: blurred while the app is away (the 3-D
// Secure page also covered, since the blur cannot reach into its web view), on the app's life cycle.
import { CreditCardPage } from "../../features/payment/page/credit_card_page.tsx";
import { CreditCardWebViewPage } from "../../features/payment/page/credit_card_web_view_page.tsx";
import type { CreditCardWebViewRouteArgs, PageProps } from "../../routing/index.ts";
import { PrivacyBlurWrapper } from "../../ui/privacy/privacy_blur_wrapper.tsx";
import { withAppLifecycle } from "./app_lifecycle_scope.tsx";

export const CreditCardRoutePage = withAppLifecycle(function BlurredCreditCardPage(
  props: PageProps<undefined>,
) {
  return (
    <PrivacyBlurWrapper>
      <CreditCardPage {...props} />
    </PrivacyBlurWrapper>
  );
});

export const CreditCardWebViewRoutePage = withAppLifecycle(function CoveredCreditCardWebViewPage(
  props: PageProps<CreditCardWebViewRouteArgs>,
) {
  return (
    <PrivacyBlurWrapper cover>
      <CreditCardWebViewPage {...props} />
    </PrivacyBlurWrapper>
  );
});
