/*
 * Lays out the registration form and wires its fields to one cubit: typing and loss of focus go
 * in, and the password fields read their inputs back through selectors. A submission starts from
 * the register button or from the send key of the repetition field; both end in the cubit's
 * submit, which decides whether a request goes out. The focus nodes are made in RegistrationForm
 * and shared between the fields and the keyboard toolbar. What follows a finished submission, such
 * as closing the screen, is left to whoever listens to the cubit.
 */
import { useMemo } from "react";
import { useBlocSelector } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { ButtonMode } from "../../../models/enums/index.ts";
import { BoundEmailField } from "../fields/bound_email_field.tsx";
import { BoundFirstNameField, BoundLastNameField } from "../fields/bound_name_fields.tsx";
import { type FocusNode, unfocus, useFocusNode } from "../fields/focus_node.ts";
import { FormSubmitButton } from "../fields/form_submit_button.tsx";
import { KeyboardToolbarHost } from "../fields/keyboard_toolbar.tsx";
import { keyboardToolbarConfig } from "../fields/keyboard_toolbar_config.ts";
import { PasswordCriteriaView } from "../fields/password_criteria_view.tsx";
import { PasswordTextField } from "../fields/password_text_field.tsx";
import { RegistrationPrivacyNotice } from "../fields/registration_privacy_notice.tsx";
import type { EmailRegistrationCubit } from "./email_registration_cubit.ts";
import { passwordOf, repeatedPasswordOf } from "./email_registration_fields.ts";
import styles from "./registration.module.css";

/**
 * Serves the send key, which can be pressed on an incomplete form; the cubit's submit returns at
 * once when the state is invalid or a submission is running.
 */
function submit(cubit: EmailRegistrationCubit): void {
  unfocus();
  // Not awaited, because a refused registration is caught in the cubit and emitted as a state, so
  // the outcome is read there and not from this promise.
  void cubit.submit();
}

/** Redrawn only when the password input changes. */
function RegistrationPasswordField({
  cubit,
  focusNode,
}: {
  cubit: EmailRegistrationCubit;
  focusNode: FocusNode;
}) {
  // The selector is a module-level function, so it stays the same function from one render to the
  // next.
  const input = useBlocSelector(cubit, passwordOf);
  return (
    <PasswordTextField
      input={input}
      focusNode={focusNode}
      textInputAction="next"
      autofillHints={["newPassword"]}
      onChanged={(text) => cubit.passwordChanged(text)}
      onFocusLost={() => cubit.passwordFocusLost()}
    />
  );
}

/** Redrawn only when the repetition changes; its send key submits the form. */
function RepeatedPasswordField({
  cubit,
  focusNode,
}: {
  cubit: EmailRegistrationCubit;
  focusNode: FocusNode;
}) {
  const messages = AppMessages.of();
  // Once the field has been left, this input's value is the password's text and the typed
  // repetition sits in compareTo, so the value is not always what was typed here.
  const input = useBlocSelector(cubit, repeatedPasswordOf);
  return (
    <PasswordTextField
      input={input}
      label={messages.titlePasswordCheck}
      focusNode={focusNode}
      textInputAction="send"
      autofillHints={["newPassword"]}
      onChanged={(text) => cubit.repeatedPasswordChanged(text)}
      onSubmitted={() => submit(cubit)}
      onFocusLost={() => cubit.repeatedPasswordFocusLost()}
    />
  );
}

/** Back to the login tab, for a customer who already has an account. */
export function AlreadyCustomerLink({ onShowLogin }: { onShowLogin: () => void }) {
  const messages = AppMessages.of();
  // The explicit button type matters: inside a form a button submits by default, and this one sits
  // within the registration form.
  return (
    <div className={styles.alreadyCustomer}>
      <button type="button" className="md-text-button" onClick={onShowLogin}>
        {messages.actionAlreadyRegistered}
      </button>
    </div>
  );
}

/** "Jetzt anmelden": usable for a valid form, loading while the registration runs. */
export function RegisterButton({ cubit }: { cubit: EmailRegistrationCubit }) {
  const messages = AppMessages.of();
  // Here onPressed hands back the promise of submit, whereas the send key's path drops it and
  // takes the focus away first.
  return (
    <FormSubmitButton
      cubit={cubit}
      mode={ButtonMode.flat}
      label={messages.actionRegister}
      onPressed={() => cubit.submit()}
    />
  );
}

/** Names, e-mail, the password twice with its rules, the way back to the login, and the consent. */
export function RegistrationForm({
  cubit,
  onShowLogin,
}: {
  /**
   * This has to be the instance the surrounding page listens to, or a finished registration would
   * bring no reaction.
   */
  cubit: EmailRegistrationCubit;
  onShowLogin: () => void;
}) {
  // Each field gets its own node, and the same node goes to the toolbar, so both speak of the same
  // focus.
  const firstName = useFocusNode();
  const lastName = useFocusNode();
  const email = useFocusNode();
  const password = useFocusNode();
  const repeatedPassword = useFocusNode();
  // The configuration is rebuilt when a node is replaced, not on each render. The nodes stand in
  // the order of the fields on screen; a new field needs its node in the list and in the
  // dependencies.
  const toolbar = useMemo(
    () => keyboardToolbarConfig([firstName, lastName, email, password, repeatedPassword]),
    [firstName, lastName, email, password, repeatedPassword],
  );
  // Sending is left to the cubit: preventDefault stops the browser from submitting the form and
  // loading a new page, and noValidate turns off its own checks, so the messages come from the
  // inputs' rules.
  return (
    <KeyboardToolbarHost config={toolbar}>
      {/* One form, so that password managers offer to keep the new login. */}
      <form className={styles.form} autoComplete="on" onSubmit={(event) => event.preventDefault()} noValidate>
        <BoundFirstNameField
          cubit={cubit}
          focusNode={firstName}
          autofillHints={["givenName"]}
          onChanged={(text) => cubit.firstNameChanged(text)}
          onFocusLost={() => cubit.firstNameFocusLost()}
        />
        <BoundLastNameField
          cubit={cubit}
          focusNode={lastName}
          autofillHints={["familyName"]}
          onChanged={(text) => cubit.lastNameChanged(text)}
          onFocusLost={() => cubit.lastNameFocusLost()}
        />
        <BoundEmailField
          cubit={cubit}
          focusNode={email}
          autofillHints={["email", "username"]}
          onChanged={(text) => cubit.emailChanged(text)}
          onFocusLost={() => cubit.emailFocusLost()}
        />
        <div className={styles.passwordGroup}>
          <RegistrationPasswordField cubit={cubit} focusNode={password} />
          <PasswordCriteriaView cubit={cubit} />
        </div>
        <RepeatedPasswordField cubit={cubit} focusNode={repeatedPassword} />
        <AlreadyCustomerLink onShowLogin={onShowLogin} />
        <RegistrationPrivacyNotice />
        <div className={styles.registerButton}>
          <RegisterButton cubit={cubit} />
        </div>
      </form>
    </KeyboardToolbarHost>
  );
}
