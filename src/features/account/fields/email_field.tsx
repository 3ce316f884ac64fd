/*
 * Sets up the common text field for an e-mail address: e-mail keyboard, "next" key, autofill hints
 * and one fixed message for whichever validation error the input displays. The input's value is
 * only the starting text, so later changes reach the owner through onChanged.
 */
import { AppMessages } from "../../../l10n/index.ts";
import type { EmailInput } from "../../../models/forms/index.ts";
import type { AutofillHint } from "./autofill.ts";
import type { FocusNode } from "./focus_node.ts";
import { FormTextField } from "./form_text_field.tsx";

export interface EmailFieldProps {
  readonly input: EmailInput;
  readonly focusNode?: FocusNode | undefined;
  readonly onChanged?: ((text: string) => void) | undefined;
  readonly onSubmitted?: (() => void) | undefined;
  readonly autofillHints?: readonly AutofillHint[] | undefined;
  /**
   * False wins over any hints given.
   */
  readonly autofillEnabled?: boolean;
  readonly label?: string | undefined;
  readonly onFocusLost?: (() => void) | undefined;
  /** False shows the e-mail for reading only, dimmed. */
  readonly enabled?: boolean;
}

/** The e-mail field of the account forms; its message shows once the input is dirty. */
export function EmailField({
  input,
  focusNode,
  onChanged,
  onSubmitted,
  autofillHints,
  autofillEnabled = true,
  label,
  onFocusLost,
  enabled = true,
}: EmailFieldProps) {
  const messages = AppMessages.of();
  // Without hints the field offers ["email"]; with ["email", "username"] it passes both on and
  // autocompleteOf picks "username"; with autofill disabled the empty list becomes "off".
  const hints: readonly AutofillHint[] = autofillEnabled ? (autofillHints ?? ["email"]) : [];
  return (
    <FormTextField
      label={label ?? messages.titleEmail}
      focusNode={focusNode}
      keyboardType="email"
      textInputAction="next"
      initialValue={input.value}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      onFocusLost={onFocusLost}
      errorText={input.displayError === null ? null : messages.errorUserEmailInvalid}
      autofillHints={hints}
      enabled={enabled}
    />
  );
}
