/*
 * Joins the registration form to what happens when its submission changes status. BlocListener
 * hands the states chosen by registrationPageListensTo to registrationPageListener, and the page
 * object lends that function tracking, dialogs and closing, so it needs no React itself. Tracking
 * and the reaction both run without being awaited, so their rejections are caught and logged here.
 */
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { BlocListener } from "../../../core/state/bloc_react.tsx";
import { useContainer } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { trackEvent, trackingProvider } from "../../../tracking/index.ts";
import { useIsMounted } from "../../../ui/hooks/use_is_mounted.ts";
import { useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { showOkDialog } from "../../../ui/overlay/dialogs.tsx";
import { unfocus } from "../fields/focus_node.ts";
import { useCloseScreen } from "../login/use_close_screen.ts";
import type { EmailRegistrationCubit } from "./email_registration_cubit.ts";
import { RegistrationForm } from "./registration_form.tsx";
import {
  type RegistrationPageContext,
  registrationPageListener,
  registrationPageListensTo,
} from "./registration_page_listener.ts";

const log = Logger.get("RegistrationPage");

/** The "Neuer Kunde" tab: the form, and the reactions to its cubit. */
export function RegistrationPage({
  cubit,
  onShowLogin,
}: {
  cubit: EmailRegistrationCubit;
  onShowLogin: () => void;
}) {
  const container = useContainer();
  const closeScreen = useCloseScreen();
  const dialogs = useDialogs();
  const isMounted = useIsMounted();
  // Passes isMounted as a function, not a value, because the answer is needed after the request
  // has ended, when the customer may have left the page.
  const page: RegistrationPageContext = {
    // Returns before the event is sent, so a rejected event costs a warning and does not hold up
    // closing the screen.
    track: (event) =>
      void trackEvent(container.read(trackingProvider), event).catch((error: unknown) =>
        log.warning(`${String(event)} could not be tracked`, error),
      ),
    closeWithLogin: () => closeScreen(true),
    showError: (message) => showOkDialog(dialogs, message),
    isMounted,
    unfocus,
    messages: AppMessages.current,
  };
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={registrationPageListensTo}
      listener={(state) =>
        void registrationPageListener(state, page).catch((error: unknown) =>
          log.warning("The registration page could not react to the registration", error, stackOf(error)),
        )
      }
    >
      <RegistrationForm cubit={cubit} onShowLogin={onShowLogin} />
    </BlocListener>
  );
}
