import sentimentDissatisfied from "@material-symbols/svg-400/outlined/sentiment_dissatisfied.svg?raw";
import { useMemo } from "react";
import { useBlocSelector, useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { ButtonMode } from "../../../models/enums/index.ts";
import { AppButton } from "../../../ui/button/app_button.tsx";
import { MaterialIcon, materialSymbol } from "../../../ui/icons/material_icon.tsx";
import { type FocusNode, unfocus, useFocusNode } from "../fields/focus_node.ts";
import { KeyboardToolbarHost } from "../fields/keyboard_toolbar.tsx";
import { keyboardToolbarConfig } from "../fields/keyboard_toolbar_config.ts";
import { PasswordCriteriaView } from "../fields/password_criteria_view.tsx";
import { PasswordTextField } from "../fields/password_text_field.tsx";
import { RegistrationPrivacyNotice } from "../fields/registration_privacy_notice.tsx";
import styles from "./guest_conversion.module.css";
import { GuestConvertCubit, passwordOf, passwordRepeatOf } from "./guest_convert_cubit.ts";

const sorryIcon = materialSymbol(sentimentDissatisfied);

interface FieldProps {
  readonly cubit: GuestConvertCubit;
  readonly focusNode: FocusNode;
}

/** The password; its next key moves on to the repetition. Redrawn when the password changes. */
export function GuestConvertPasswordField({ cubit, focusNode }: FieldProps) {
  const input = useBlocSelector(cubit, passwordOf);
  return (
    <div data-testid="password">
      <PasswordTextField
        input={input}
        focusNode={focusNode}
        textInputAction="next"
        autofillHints={["newPassword"]}
        onChanged={(text) => cubit.passwordChanged(text)}
        onFocusLost={() => cubit.passwordFocusLost()}
      />
    </div>
  );
}

/**
 * The repetition; its send key closes the keyboard and, when the form it was drawn with is
 * valid, sends the conversion.
 */
export function GuestConvertRepeatField({ cubit, focusNode }: FieldProps) {
  const messages = AppMessages.of();
  const input = useBlocSelector(cubit, passwordRepeatOf);
  const isValid = useBlocSelector(cubit, (state) => state.isValid);
  return (
    <div data-testid="passwordRepeat">
      <PasswordTextField
        input={input}
        label={messages.titlePasswordCheck}
        focusNode={focusNode}
        textInputAction="send"
        autofillHints={["newPassword"]}
        onChanged={(text) => cubit.passwordRepeatChanged(text)}
        onFocusLost={() => cubit.passwordRepeatFocusLost()}
        onSubmitted={() => {
          unfocus();
          if (isValid) void cubit.submit();
        }}
      />
    </div>
  );
}

/** "Jetzt anmelden": usable for a valid form until the conversion runs or succeeded. */
export function GuestConvertButton({ cubit }: { cubit: GuestConvertCubit }) {
  const messages = AppMessages.of();
  const isValid = useBlocSelector(cubit, (state) => state.isValid);
  const status = useBlocSelector(cubit, (state) => state.formzStatus);
  const busy = status === SubmissionStatus.inProgress;
  return (
    <div data-testid="register">
      <AppButton
        mode={ButtonMode.flat}
        label={messages.actionRegister}
        disabled={!isValid || busy || status === SubmissionStatus.success}
        isLoading={busy}
        onPressed={() => {
          unfocus();
          return cubit.submit();
        }}
      />
    </div>
  );
}

/** In place of the form once the conversion failed: the customer signs up from the confirmation mail. */
export function GuestConvertFailureView() {
  const messages = AppMessages.of();
  return (
    <div className={styles.failure}>
      <h3 className={styles.failureTitle}>
        <MaterialIcon icon={sorryIcon} size={24} />
        {messages.titleWeAreSorry}
      </h3>
      <p className={styles.failureText}>{messages.msgWeAreSorry}</p>
    </div>
  );
}

function GuestConvertForm({ cubit, email }: { cubit: GuestConvertCubit; email: string }) {
  const messages = AppMessages.of();
  const password = useFocusNode();
  const repeat = useFocusNode();
  const toolbar = useMemo(() => keyboardToolbarConfig([password, repeat]), [password, repeat]);
  return (
    <KeyboardToolbarHost config={toolbar}>
      {/* One form, so that password managers offer to keep the new login. */}
      <form className={styles.form} autoComplete="on" onSubmit={(event) => event.preventDefault()} noValidate>
        <h3 className={styles.title}>{messages.titleCreateAccount}</h3>
        <p className={styles.email} data-testid="guest-email">
          {email}
        </p>
        {/* The e-mail is the login name the password manager keeps beside the new password. */}
        <input type="hidden" autoComplete="username" value={email} readOnly />
        <h4 className={styles.prompt}>{messages.titleCreatePassword}</h4>
        <GuestConvertPasswordField cubit={cubit} focusNode={password} />
        <PasswordCriteriaView cubit={cubit} />
        <div className={styles.gap16}>
          <GuestConvertRepeatField cubit={cubit} focusNode={repeat} />
        </div>
        <div className={styles.gap16}>
          <GuestConvertButton cubit={cubit} />
        </div>
        <div className={styles.gap16}>
          <RegistrationPrivacyNotice />
        </div>
      </form>
    </KeyboardToolbarHost>
  );
}

/**
 * The offer to a guest to keep the order's e-mail as a customer account: the form, then the green
 * confirmation or the failure view for as long as the page is shown. The cubit comes from above.
 */
export function GuestConvertCard({ email }: { email: string }) {
  const messages = AppMessages.of();
  const cubit = useProvided(GuestConvertCubit);
  const status = useBlocSelector(cubit, (state) => state.formzStatus);
  return (
    <section
      className={styles.card}
      aria-label={messages.titleCreateAccount}
      data-testid="guest-convert-card"
    >
      <div role="status" className={styles.outcome}>
        {status === SubmissionStatus.success && (
          <p className={styles.success}>{messages.msgAccountCreationSuccess}</p>
        )}
        {status === SubmissionStatus.failure && <GuestConvertFailureView />}
      </div>
      {status !== SubmissionStatus.success && status !== SubmissionStatus.failure && (
        <GuestConvertForm cubit={cubit} email={email} />
      )}
    </section>
  );
}
