/*
 * Draws a password input with an eye button and the error text that belongs to its form input. The
 * text and its validation stay with the owner, which passes an input in and hears of changes
 * through callbacks; the field itself keeps just whether the text is shown. The error text is
 * worked out anew at each render from the input and the current messages.
 */
import visibility from "@material-symbols/svg-400/outlined/visibility.svg?raw";
import visibilityOff from "@material-symbols/svg-400/outlined/visibility_off.svg?raw";
import { type PointerEvent, useState } from "react";
import { toAppError } from "../../../core/errors/index.ts";
import { type AppMessages, AppMessages as Messages } from "../../../l10n/index.ts";
import { PasswordValidationError } from "../../../models/enums/index.ts";
import type { Password } from "../../../models/forms/index.ts";
import { MaterialIcon, materialSymbol } from "../../../ui/icons/material_icon.tsx";
import type { AutofillHint } from "./autofill.ts";
import styles from "./fields.module.css";
import type { FocusNode } from "./focus_node.ts";
import { FormTextField, type TextInputAction } from "./form_text_field.tsx";

/**
 * Both icons are prepared once at module load. The button draws the icon of what a press will do:
 * this one while the text is hidden, the other while it is visible.
 */
const shownIcon = materialSymbol(visibility);
const hiddenIcon = materialSymbol(visibilityOff);

/** The message under a password field: the back end's verdict first, then the field's own rule. */
export function passwordErrorText(input: Password, messages: AppMessages): string | null {
  // A remote error hides the local rule for as long as the input carries it, even if the text also
  // breaks a rule.
  if (input.remoteError !== null) return toAppError(input.remoteError).uiError.message(messages);
  switch (input.displayError) {
    case PasswordValidationError.tooShort:
      return messages.errorPasswordMinLength;
    case PasswordValidationError.invalidCharacters:
      return messages.errorPasswordMalformed;
    case PasswordValidationError.doesNotMatch:
      return messages.errorPasswordsMismatched;
    case PasswordValidationError.invalid:
      return messages.errorPasswordInvalid;
    // Reached when the input has no error to display; null leaves the field without a message.
    default:
      return null;
  }
}

export interface PasswordTextFieldProps {
  readonly input: Password;
  /**
   * Falls back to the general password title; a repetition field passes its own label to be told
   * apart.
   */
  readonly label?: string | undefined;
  readonly focusNode?: FocusNode | undefined;
  readonly textInputAction?: TextInputAction;
  readonly onChanged?: ((text: string) => void) | undefined;
  readonly onSubmitted?: (() => void) | undefined;
  /**
   * Defaults to the hint for an existing password. Forms that set a new one pass "newPassword", as
   * the guest conversion does.
   */
  readonly autofillHints?: readonly AutofillHint[] | undefined;
  /** The text, when the owner holds it; else the field starts with the input's value. */
  readonly value?: string | undefined;
  readonly onFocusLost?: (() => void) | undefined;
}

// The eye button leaves the focus in the field, so the keyboard stays open.
const keepFocus = (event: PointerEvent) => event.preventDefault();

/** A password field, hidden until its eye button shows it. */
export function PasswordTextField({
  input,
  label,
  focusNode,
  textInputAction = "next",
  onChanged,
  onSubmitted,
  autofillHints,
  value,
  onFocusLost,
}: PasswordTextFieldProps) {
  const messages = Messages.of();
  // Kept per field and starting hidden, so showing the password does not show its repetition.
  const [visible, setVisible] = useState(false);
  return (
    <FormTextField
      label={label ?? messages.titlePassword}
      focusNode={focusNode}
      keyboardType="visiblePassword"
      textInputAction={textInputAction}
      obscure={!visible}
      initialValue={input.value}
      value={value}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      onFocusLost={onFocusLost}
      errorText={passwordErrorText(input, messages)}
      autofillHints={autofillHints ?? ["password"]}
      suffix={
        <button
          type="button"
          className={styles.iconButton}
          aria-label={visible ? messages.semanticsHidePassword : messages.semanticsShowPassword}
          data-keeps-focus
          onPointerDown={keepFocus}
          onClick={() => setVisible((shown) => !shown)}
        >
          <MaterialIcon icon={visible ? hiddenIcon : shownIcon} size={24} />
        </button>
      }
    />
  );
}
