/*
 * Draws the change-password screen and connects it to one ChangePasswordCubit. Keystrokes go from
 * a field to the cubit, and each field reads back just its own input from the cubit's state, so
 * the judged text and its error come from there and not from the component. Sending is possible
 * from the keyboard in the last field and from the button in the bottom bar; both end in the
 * cubit's submit. What follows a finished submit is left to PasswordPageReactions, which wraps the
 * page. The route component creates the cubit and the page takes it as a prop.
 */
import { useMemo } from "react";
import { BlocProvider, useBlocSelector, useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { ButtonMode } from "../../../models/enums/index.ts";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { PrivacyBlurWrapper } from "../../../ui/privacy/privacy_blur_wrapper.tsx";
import { CustomerRepository } from "../customer_repository.ts";
import { closeKeyboardOutsideFields, type FocusNode, unfocus, useFocusNode } from "../fields/focus_node.ts";
import { FormSubmitButton } from "../fields/form_submit_button.tsx";
import { KeyboardToolbarHost } from "../fields/keyboard_toolbar.tsx";
import { keyboardToolbarConfig } from "../fields/keyboard_toolbar_config.ts";
import { PasswordCriteriaView } from "../fields/password_criteria_view.tsx";
import { PasswordTextField } from "../fields/password_text_field.tsx";
import { useCloseScreen } from "../login/use_close_screen.ts";
import { ChangePasswordCubit } from "./change_password_cubit.ts";
import { newPasswordOf, newPasswordRepeatedOf, oldPasswordOf } from "./change_password_fields.ts";
import { PasswordPageReactions } from "./password_page_reactions.tsx";
import styles from "./password_pages.module.css";

/**
 * Nobody waits for the promise here: the outcome reaches the page as a changed status in the
 * cubit's state, which PasswordPageReactions listens to.
 */
function submit(cubit: ChangePasswordCubit): void {
  unfocus();
  void cubit.submit();
}

function OldPasswordField({ cubit, focusNode }: { cubit: ChangePasswordCubit; focusNode: FocusNode }) {
  const messages = AppMessages.of();
  // The selector is a module-level function and picks one Password out of the state. Edits of the
  // new password or its repetition leave oldPassword as it was, so they give this field nothing
  // new to show.
  const input = useBlocSelector(cubit, oldPasswordOf);
  return (
    <PasswordTextField
      input={input}
      label={messages.titlePasswordOld}
      focusNode={focusNode}
      textInputAction="next"
      onChanged={(text) => cubit.oldPasswordChanged(text)}
    />
  );
}

function NewPasswordField({ cubit, focusNode }: { cubit: ChangePasswordCubit; focusNode: FocusNode }) {
  const messages = AppMessages.of();
  // This input can change without a keystroke in this field. Typing the repetition judges a
  // touched new password again: with "Abc-1234" here and "Abc-1" typed below,
  // withNewPasswordRepeatedChanged builds a new Password from "Abc-1234" with compareTo "Abc-1".
  const input = useBlocSelector(cubit, newPasswordOf);
  return (
    <PasswordTextField
      input={input}
      label={messages.titlePasswordNew}
      focusNode={focusNode}
      textInputAction="next"
      autofillHints={["newPassword"]}
      onChanged={(text) => cubit.newPasswordChanged(text)}
    />
  );
}

function NewPasswordRepeatedField({
  cubit,
  focusNode,
}: {
  cubit: ChangePasswordCubit;
  focusNode: FocusNode;
}) {
  const messages = AppMessages.of();
  // An untouched repetition stays pure while the new password is typed, so it does not complain
  // early. Once it was typed in, each later edit of the new password judges it again.
  const input = useBlocSelector(cubit, newPasswordRepeatedOf);
  // The keyboard's send action goes around the save button. Nothing on this path looks at isValid,
  // so whether the form may be sent is for the cubit to decide.
  return (
    <PasswordTextField
      input={input}
      label={messages.titlePasswordNewCheck}
      focusNode={focusNode}
      textInputAction="send"
      autofillHints={["newPassword"]}
      onChanged={(text) => cubit.newPasswordRepeatedChanged(text)}
      onSubmitted={() => submit(cubit)}
    />
  );
}

/** The rules, the current password and the new one typed twice. */
export function ChangePasswordForm({ cubit }: { cubit: ChangePasswordCubit }) {
  const messages = AppMessages.of();
  const oldPassword = useFocusNode();
  const newPassword = useFocusNode();
  const repeated = useFocusNode();
  // The nodes stand in the order of the fields on the screen. A new field needs its node both in
  // this list and in the dependencies, or the memo keeps handing out the old config.
  const toolbar = useMemo(
    () => keyboardToolbarConfig([oldPassword, newPassword, repeated]),
    [oldPassword, newPassword, repeated],
  );
  // The browser must neither submit nor validate this form: preventDefault stops the page load
  // that a native submit would cause, and noValidate keeps the browser's own messages away from
  // those of the fields. The save button is not inside the form but in the scaffold's bottom bar,
  // so it calls the cubit directly.
  return (
    <KeyboardToolbarHost config={toolbar}>
      <form
        className={styles.changeForm}
        autoComplete="on"
        onSubmit={(event) => event.preventDefault()}
        noValidate
      >
        <p className={styles.info}>{messages.msgChangePasswordInfo}</p>
        <OldPasswordField cubit={cubit} focusNode={oldPassword} />
        <div className={styles.group}>
          <NewPasswordField cubit={cubit} focusNode={newPassword} />
          <PasswordCriteriaView cubit={cubit} />
        </div>
        <NewPasswordRepeatedField cubit={cubit} focusNode={repeated} />
      </form>
    </KeyboardToolbarHost>
  );
}

/** "Änderungen speichern": usable for a valid form, loading while the change runs. */
export function ChangePasswordSaveButton({ cubit }: { cubit: ChangePasswordCubit }) {
  const messages = AppMessages.of();
  return (
    <FormSubmitButton
      cubit={cubit}
      mode={ButtonMode.elevated}
      label={messages.actionSaveChanges}
      onPressed={() => cubit.submit()}
    />
  );
}

/** The change-password screen; it closes with true once the shop took the new password. */
export function ChangePasswordPage({ cubit }: { cubit: ChangePasswordCubit }) {
  const messages = AppMessages.of();
  // Called without a result by the back button, while a success closes with true through
  // PasswordPageReactions. The opener can tell the two apart by that result.
  const closeScreen = useCloseScreen();
  // No successText is passed, so a success closes the screen without a snackbar.
  return (
    <PasswordPageReactions cubit={cubit}>
      <PrivacyBlurWrapper>
        <div className={styles.page} onPointerDown={closeKeyboardOutsideFields}>
          {/* A page of the account tab: the tab scaffold holds the main landmark. */}
          <AppScaffold
            landmark={false}
            appBar={<PageAppBar title={messages.titleChangePassword} onBack={() => closeScreen()} />}
            body={<ChangePasswordForm cubit={cubit} />}
            bottomBar={<ChangePasswordSaveButton cubit={cubit} />}
          />
        </div>
      </PrivacyBlurWrapper>
    </PasswordPageReactions>
  );
}

/** The page behind `ChangePasswordRoute`, with a cubit of its own. */
export function ChangePasswordRoutePage() {
  const customerRepository = useProvided(CustomerRepository);
  return (
    <BlocProvider create={() => new ChangePasswordCubit(customerRepository)}>
      <ChangePasswordWithCubit />
    </BlocProvider>
  );
}

/**
 * A component of its own because useProvided looks for a provider above the caller. Called in
 * ChangePasswordRoutePage itself, it would run outside the BlocProvider rendered there and miss
 * the new cubit.
 */
function ChangePasswordWithCubit() {
  return <ChangePasswordPage cubit={useProvided(ChangePasswordCubit)} />;
}
