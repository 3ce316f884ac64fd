/*
 * Connects the login's cubit to the screen around the form. State changes that loginPageListensTo
 * lets through go to loginPageListener, which acts on the screen only through the functions
 * gathered in the page object, so that reaction can run without React.
 */
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { BlocListener } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { TwoFactorOverlay, useRouter } from "../../../routing/index.ts";
import { useIsMounted } from "../../../ui/hooks/use_is_mounted.ts";
import { useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { showOkDialog } from "../../../ui/overlay/dialogs.tsx";
import { unfocus } from "../fields/focus_node.ts";
import type { EmailLoginCubit } from "./email_login_cubit.ts";
import { LoginForm } from "./login_form.tsx";
import { type LoginPageContext, loginPageListener, loginPageListensTo } from "./login_page_listener.ts";
import { useCloseScreen } from "./use_close_screen.ts";

const log = Logger.get("LoginPage");

/** The login tab: the form, and the reactions to its cubit. */
export function LoginPage({ cubit }: { cubit: EmailLoginCubit }) {
  const router = useRouter();
  const closeScreen = useCloseScreen();
  const dialogs = useDialogs();
  const isMounted = useIsMounted();
  const page: LoginPageContext = {
    cubit,
    // The code screen gets this same cubit, so the code check continues the login begun here. The
    // promise resolves with true after a confirmed code.
    openTwoFactor: () => router.push<boolean>(TwoFactorOverlay({ cubit })),
    closeWithLogin: () => closeScreen(true),
    showError: (message) => showOkDialog(dialogs, message),
    isMounted,
    unfocus,
    messages: AppMessages.current,
  };
  // The listener's promise is not awaited, so its rejection has to be caught here; otherwise it
  // would surface as an unhandled rejection instead of a logged warning.
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={loginPageListensTo}
      listener={(state) =>
        void loginPageListener(state, page).catch((error: unknown) =>
          log.warning("The login page could not react to the login", error, stackOf(error)),
        )
      }
    >
      <LoginForm cubit={cubit} />
    </BlocListener>
  );
}
