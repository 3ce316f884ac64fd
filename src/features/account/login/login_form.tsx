/*
 * Draws the e-mail login form and passes what the user does on to the cubit, which holds the
 * form's state. Texts and focus losses go into the cubit; the password field and the button read
 * back just the part of the state they need through selectors. The button and the password
 * keyboard's send action share one submit function, while the browser's own form submission is
 * suppressed so that it cannot reload the page.
 */
import { useMemo } from "react";
import { useBlocSelector } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { ButtonMode } from "../../../models/enums/index.ts";
import { ForgotPasswordRoute, useRouter } from "../../../routing/index.ts";
import { AppButton } from "../../../ui/button/app_button.tsx";
import { BoundEmailField } from "../fields/bound_email_field.tsx";
import { type FocusNode, unfocus, useFocusNode } from "../fields/focus_node.ts";
import { KeyboardToolbarHost } from "../fields/keyboard_toolbar.tsx";
import { keyboardToolbarConfig } from "../fields/keyboard_toolbar_config.ts";
import { PasswordTextField } from "../fields/password_text_field.tsx";
import type { EmailLoginCubit } from "./email_login_cubit.ts";
import { passwordOf } from "./email_login_fields.ts";
import styles from "./login.module.css";

/**
 * The login is started without waiting for it. Its outcome comes back through the cubit's state,
 * which the button reads for its loading look and the login page listens to.
 */
function submit(cubit: EmailLoginCubit): void {
  unfocus();
  void cubit.logInWithEmail();
}

/** Redrawn only when the password input changes. */
function LoginPasswordField({ cubit, focusNode }: { cubit: EmailLoginCubit; focusNode: FocusNode }) {
  // The selector returns the Password object held in the state. Changing the e-mail passes no new
  // password to copyWith, so typing an address gives this field no reason to redraw.
  const input = useBlocSelector(cubit, passwordOf);
  return (
    <PasswordTextField
      input={input}
      focusNode={focusNode}
      textInputAction="send"
      onChanged={(text) => cubit.passwordChanged(text)}
      onSubmitted={() => submit(cubit)}
      onFocusLost={() => cubit.passwordFocusLost()}
    />
  );
}

/**
 * The explicit type "button" matters inside the form: a button without a type is a submit button,
 * and a tap would also submit the login form.
 */
export function ForgotPasswordLink() {
  const messages = AppMessages.of();
  const router = useRouter();
  return (
    <div className={styles.forgotPassword}>
      <button type="button" className="md-text-button" onClick={() => void router.push(ForgotPasswordRoute)}>
        {messages.actionForgotPassword}
      </button>
    </div>
  );
}

/** Usable for a valid form while no login runs; loading while one does. */
export function LoginButton({ cubit }: { cubit: EmailLoginCubit }) {
  const messages = AppMessages.of();
  const isValid = useBlocSelector(cubit, (state) => state.isValid);
  // Selecting a boolean instead of the status means that a change from initial to failure, for
  // example, stays false and causes no redraw.
  const inProgress = useBlocSelector(cubit, (state) => state.status === SubmissionStatus.inProgress);
  return (
    <AppButton
      mode={ButtonMode.flat}
      label={messages.actionLogIn}
      disabled={!isValid || inProgress}
      isLoading={inProgress}
      onPressed={() => submit(cubit)}
    />
  );
}

/** E-mail, password, the forgotten-password link and "Anmelden". */
export function LoginForm({ cubit }: { cubit: EmailLoginCubit }) {
  // Both nodes are created here because they tie the fields together: submitting the e-mail field
  // moves the focus to the password through passwordNode.
  const emailNode = useFocusNode();
  const passwordNode = useFocusNode();
  // The config is rebuilt only when a node changes, so the host gets the same object on other
  // renders. The nodes are listed in the order of the fields on screen.
  const toolbar = useMemo(() => keyboardToolbarConfig([emailNode, passwordNode]), [emailNode, passwordNode]);
  return (
    <KeyboardToolbarHost config={toolbar}>
      {/* One form, so that password managers offer and keep the login. */}
      <form className={styles.form} autoComplete="on" onSubmit={(event) => event.preventDefault()} noValidate>
        <BoundEmailField
          cubit={cubit}
          focusNode={emailNode}
          onChanged={(text) => cubit.emailChanged(text)}
          onSubmitted={() => passwordNode.current?.focus()}
          onFocusLost={() => cubit.emailFocusLost()}
        />
        <LoginPasswordField cubit={cubit} focusNode={passwordNode} />
        <ForgotPasswordLink />
        <LoginButton cubit={cubit} />
      </form>
    </KeyboardToolbarHost>
  );
}
