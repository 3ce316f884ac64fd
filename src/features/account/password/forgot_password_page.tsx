/*
 * Draws the forgotten-password screen around one ForgotPasswordCubit. The typed address goes to
 * the cubit, which judges it and keeps it; the field shows what the state holds. The keyboard's
 * submit and the button in the bottom bar both call the cubit's submit, and the status it emits
 * makes PasswordPageReactions close the screen or show the failure.
 */
import { UserRepository } from "../../../core/session/index.ts";
import { BlocProvider, useBlocSelector, useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { ButtonMode } from "../../../models/enums/index.ts";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { EmailField } from "../fields/email_field.tsx";
import { closeKeyboardOutsideFields, unfocus } from "../fields/focus_node.ts";
import { FormSubmitButton } from "../fields/form_submit_button.tsx";
import { useCloseScreen } from "../login/use_close_screen.ts";
import { ForgotPasswordCubit, forgotEmailOf } from "./forgot_password_cubit.ts";
import { PasswordPageReactions } from "./password_page_reactions.tsx";
import styles from "./password_pages.module.css";

/**
 * The promise can be dropped because the cubit catches a failed request itself and emits it as a
 * failure status with the error.
 */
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
  // A press while a request runs is also stopped in the cubit, which returns on inProgress, so
  // sending once does not depend on how the button is drawn.
  return (
    <FormSubmitButton
      cubit={cubit}
      mode={ButtonMode.elevated}
      label={messages.actionSend}
      onPressed={() => cubit.submit()}
    />
  );
}

/** The forgotten-password screen; it closes with true once the link is on its way. */
export function ForgotPasswordPage({ cubit }: { cubit: ForgotPasswordCubit }) {
  const messages = AppMessages.of();
  const closeScreen = useCloseScreen();
  // The successText makes the listener show a snackbar before it closes the screen, since nothing
  // else would tell the customer to look for the mail. The back button closes without a result, a
  // success with true.
  return (
    <PasswordPageReactions cubit={cubit} successText={messages.passwordRecoverySuccessText}>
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
    </PasswordPageReactions>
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

/**
 * Reads the cubit one level below the BlocProvider; in ForgotPasswordRoutePage the lookup would
 * start above that provider.
 */
function ForgotPasswordWithCubit() {
  return <ForgotPasswordPage cubit={useProvided(ForgotPasswordCubit)} />;
}
