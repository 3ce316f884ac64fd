import { Logger, stackOf } from "../../../core/logging/index.ts";
import { UserRepository } from "../../../core/session/index.ts";
import { BlocListener, BlocProvider, useBlocSelector, useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { ButtonMode } from "../../../models/enums/index.ts";
import { AppButton } from "../../../ui/button/app_button.tsx";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { showOkDialog } from "../../../ui/overlay/dialogs.tsx";
import { EmailField } from "../fields/email_field.tsx";
import { unfocus } from "../fields/focus_node.ts";
import { useCloseScreen } from "../login/use_close_screen.ts";
import { useMounted } from "../login/use_mounted.ts";
import { closeKeyboardOutsideFields } from "./change_password_page.tsx";
import { ForgotPasswordCubit, forgotEmailOf } from "./forgot_password_cubit.ts";
import { type PasswordPageContext, passwordPageListener, statusChanged } from "./password_page_listener.ts";
import styles from "./password_pages.module.css";

const log = Logger.get("ForgotPasswordPage");

function submit(cubit: ForgotPasswordCubit): void {
  unfocus();
  void cubit.submit();
}

/** Redrawn only when the e-mail input changes. */
function ForgotPasswordEmailField({ cubit }: { cubit: ForgotPasswordCubit }) {
  const input = useBlocSelector(cubit, forgotEmailOf);
  return (
    <EmailField
      input={input}
      autofillEnabled
      onChanged={(text) => cubit.emailChanged(text)}
      onSubmitted={() => submit(cubit)}
    />
  );
}

/** "Absenden": usable for a valid address, loading while the request runs. */
export function ForgotPasswordSendButton({ cubit }: { cubit: ForgotPasswordCubit }) {
  const messages = AppMessages.of();
  const isValid = useBlocSelector(cubit, (state) => state.isValid);
  const inProgress = useBlocSelector(cubit, (state) => state.status === SubmissionStatus.inProgress);
  return (
    <AppButton
      mode={ButtonMode.elevated}
      label={messages.actionSend}
      disabled={!isValid}
      isLoading={inProgress}
      onPressed={() => submit(cubit)}
    />
  );
}

/** The forgotten-password screen; it closes with true once the link is on its way. */
export function ForgotPasswordPage({ cubit }: { cubit: ForgotPasswordCubit }) {
  const messages = AppMessages.of();
  const closeScreen = useCloseScreen();
  const dialogs = useDialogs();
  const isMounted = useMounted();
  const page: PasswordPageContext = {
    close: () => closeScreen(true),
    showError: (message) => showOkDialog(dialogs, message),
    showSnackbar: (text) => dialogs.showSnackbar(text),
    isMounted,
    messages: AppMessages.current,
  };
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={statusChanged}
      listener={(state) =>
        void passwordPageListener(state, page, messages.passwordRecoverySuccessText).catch((error: unknown) =>
          log.warning("The page could not react to the reset request", error, stackOf(error)),
        )
      }
    >
      <div className={styles.page} onPointerDown={closeKeyboardOutsideFields}>
        <AppScaffold
          appBar={<PageAppBar title={messages.titleAccount} onBack={() => closeScreen()} />}
          body={
            <form
              className={styles.forgotForm}
              autoComplete="on"
              onSubmit={(event) => event.preventDefault()}
              noValidate
            >
              <p className={styles.recovery}>{messages.passwordRecoveryText}</p>
              <ForgotPasswordEmailField cubit={cubit} />
            </form>
          }
          bottomBar={<ForgotPasswordSendButton cubit={cubit} />}
        />
      </div>
    </BlocListener>
  );
}

/** The page behind `ForgotPasswordRoute`, with a cubit of its own. */
export function ForgotPasswordRoutePage() {
  const userRepository = useProvided(UserRepository);
  return (
    <BlocProvider create={() => new ForgotPasswordCubit(userRepository)}>
      <ForgotPasswordWithCubit />
    </BlocProvider>
  );
}

function ForgotPasswordWithCubit() {
  return <ForgotPasswordPage cubit={useProvided(ForgotPasswordCubit)} />;
}
