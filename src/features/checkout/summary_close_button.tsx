import { UserCubit } from "../../core/session/index.ts";
import { useBlocState } from "../../core/state/bloc_react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { useRouter } from "../../routing/index.ts";
import { AppButton, ButtonMode } from "../../ui/index.ts";

/**
 * The closing button of the order summary page: to the order overview for a logged-in customer,
 * to the login for a guest. It closes the page with whether the customer was logged in, which tells
 * the page below where to go next.
 */
export function SummaryCloseButton() {
  const loggedIn = useBlocState(UserCubit).variant === "loggedIn";
  const router = useRouter();
  const messages = AppMessages.of();
  return (
    <AppButton
      mode={ButtonMode.outlined}
      label={loggedIn ? messages.actionToSummary : messages.actionToLogin}
      onPressed={() => router.pop(loggedIn)}
    />
  );
}
