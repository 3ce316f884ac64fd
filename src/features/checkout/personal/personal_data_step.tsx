import { useEffect } from "react";
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { useContainer, useWatch } from "../../../core/state/react.tsx";
import { CheckoutStatus } from "../../../models/checkout/index.ts";
import { useLinkContext } from "../../../routing/index.ts";
import { isFullCustomerProvider, isLightAccountProvider } from "../../account/user_kind_providers.ts";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import { CheckoutStepBar } from "../screen/checkout_step_bar.tsx";
import { checkoutPersonalDataControllerProvider } from "../steps/personal_data_controller.ts";
import { CheckoutAccountView } from "./checkout_account_view.tsx";
import { GuestPersonalDataForm } from "./guest_personal_data_form.tsx";

const log = Logger.get("CheckoutPersonalData");

const loadingSource = checkoutControllerProvider.select((state) => state.status === CheckoutStatus.loading);
const validSource = checkoutPersonalDataControllerProvider.select((state) => state.isValid);

/** Puts the shop's verdict on the billing fields whenever the checkout fails with a refused address. */
function useAddressFieldErrors(): void {
  const container = useContainer();
  useEffect(() => {
    const subscription = container.listen(checkoutControllerProvider, (before, next) => {
      if (next === before || next.status !== CheckoutStatus.error) return;
      const error = next.error;
      const fields = error?.variant === "invalidAddress" ? error.invalidAddress.errorFields : null;
      if (fields && fields.length > 0) {
        container.read(checkoutPersonalDataControllerProvider.notifier).applyAddressFieldErrors(fields);
      }
    });
    return () => subscription.close();
  }, [container]);
}

/**
 * Step 0: a customer with an account confirms the addresses of the book; a guest or a light account
 * types them. "Weiter" hands them to the shop and waits in its loading look, so a second tap sends
 * nothing; for a guest or a light account it waits for a valid form.
 */
export function CheckoutPersonalDataStep() {
  const container = useContainer();
  const fullCustomer = useWatch(isFullCustomerProvider);
  const lightAccount = useWatch(isLightAccountProvider);
  const loading = useWatch(loadingSource);
  const valid = useWatch(validSource);
  useAddressFieldErrors();
  const controller = () => container.read(checkoutControllerProvider.notifier);
  const context = useLinkContext();
  const onLogin = ({ loggedIn }: { loggedIn: boolean }) => {
    if (!loggedIn || !context.isMounted()) return;
    const freeShipping = container.read(checkoutControllerProvider).freeShipping;
    controller()
      .start(freeShipping)
      .catch((error: unknown) => log.warning("The checkout did not start again", error, stackOf(error)));
  };
  return (
    <>
      <div data-testid="checkout-personal-data">
        {fullCustomer ? (
          <CheckoutAccountView />
        ) : (
          <GuestPersonalDataForm isLightAccount={lightAccount} onLogin={onLogin} />
        )}
      </div>
      <CheckoutStepBar
        continueAction={() => controller().submitPersonalData()}
        loading={loading}
        disabled={!fullCustomer && !valid}
      />
    </>
  );
}
