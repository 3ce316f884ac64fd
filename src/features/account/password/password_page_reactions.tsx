/*
 * Connects a password form's cubit to the screen around it. When the status changes, the new state
 * goes to passwordPageListener, which decides what happens; this component supplies the real
 * closing, dialog and snackbar for it. The children are rendered as they are.
 */
import type { ReactNode } from "react";
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { BlocListener } from "../../../core/state/bloc_react.tsx";
import type { Cubit } from "../../../core/state/index.ts";
import { AppMessages } from "../../../l10n/index.ts";
import type { SubmissionStatus } from "../../../models/checkout/index.ts";
import { useIsMounted } from "../../../ui/hooks/use_is_mounted.ts";
import { useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { showOkDialog } from "../../../ui/overlay/dialogs.tsx";
import { useCloseScreen } from "../login/use_close_screen.ts";
import { type PasswordPageContext, passwordPageListener, statusChanged } from "./password_page_listener.ts";

const log = Logger.get("PasswordPages");

/** A password screen's reactions to its form: closing on success, the dialog of a failure. */
export function PasswordPageReactions<
  S extends { readonly status: SubmissionStatus; readonly error?: unknown },
>({
  cubit,
  successText,
  children,
}: {
  cubit: Cubit<S>;
  /** Confirms the success in a snackbar before the screen closes. */
  successText?: string;
  children: ReactNode;
}) {
  const closeScreen = useCloseScreen();
  const dialogs = useDialogs();
  const isMounted = useIsMounted();
  const page: PasswordPageContext = {
    // The result true marks a success; the screens' back buttons close without one.
    close: () => closeScreen(true),
    showError: (message) => showOkDialog(dialogs, message),
    showSnackbar: (text) => dialogs.showSnackbar(text),
    isMounted,
    messages: AppMessages.current,
  };
  // Filtering by status keeps keystrokes from triggering the listener, so a failure that stays in
  // the state does not open its dialog again while the customer types. The listener's promise is
  // not awaited, so the catch is what turns a failing reaction into a log entry instead of an
  // unhandled rejection.
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={statusChanged}
      listener={(state) =>
        void passwordPageListener(state, page, successText).catch((error: unknown) =>
          log.warning("The page could not react to its form", error, stackOf(error)),
        )
      }
    >
      {children}
    </BlocListener>
  );
}
