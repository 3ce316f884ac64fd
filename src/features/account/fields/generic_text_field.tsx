import { toAppError } from "../../../core/errors/index.ts";
import { type AppMessages, AppMessages as Messages } from "../../../l10n/index.ts";
import { GenericTextValidationError } from "../../../models/enums/index.ts";
import type { GenericTextInput } from "../../../models/forms/index.ts";
import type { AutofillHint } from "./autofill.ts";
import type { FocusNode } from "./focus_node.ts";
import {
  type Capitalization,
  FormTextField,
  type KeyboardType,
  type TextInputAction,
} from "./form_text_field.tsx";

/**
 * The message under a required-text field: the back end's verdict first, then a company name in
 * the name fields. It shows even for an untouched field, so a refused pair of names is explained
 * at once; an empty field shows nothing (the form's submit stays disabled).
 */
export function genericTextErrorText(input: GenericTextInput, messages: AppMessages): string | null {
  if (input.remoteError !== null) return toAppError(input.remoteError).uiError.message(messages);
  return input.error === GenericTextValidationError.combinationBlocked
    ? messages.forbiddenWordCombination
    : null;
}

export interface GenericTextFieldProps {
  readonly input: GenericTextInput;
  readonly label: string;
  readonly hint?: string | undefined;
  readonly focusNode?: FocusNode | undefined;
  readonly textInputAction?: TextInputAction;
  readonly onChanged?: ((text: string) => void) | undefined;
  readonly onSubmitted?: (() => void) | undefined;
  readonly onFocusLost?: (() => void) | undefined;
  readonly autofillHints?: readonly AutofillHint[] | undefined;
  readonly keyboardType?: KeyboardType;
  readonly capitalization?: Capitalization;
  /** The text, when the owner holds it; else the field starts with the input's value. */
  readonly value?: string | undefined;
  readonly enabled?: boolean;
  /** Lines shown; more than one makes a multi-line field. */
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly maxLength?: number | undefined;
}

/** A field of a required text, such as a name, street or city. */
export function GenericTextField({
  input,
  label,
  hint,
  focusNode,
  textInputAction = "next",
  onChanged,
  onSubmitted,
  onFocusLost,
  autofillHints = [],
  keyboardType = "text",
  capitalization = "words",
  value,
  enabled = true,
  minLines,
  maxLines,
  maxLength,
}: GenericTextFieldProps) {
  const messages = Messages.of();
  return (
    <FormTextField
      label={label}
      hint={hint}
      focusNode={focusNode}
      keyboardType={keyboardType}
      textInputAction={textInputAction}
      initialValue={input.value}
      value={value}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      onFocusLost={onFocusLost}
      errorText={genericTextErrorText(input, messages)}
      capitalization={capitalization}
      autofillHints={autofillHints}
      enabled={enabled}
      maxLength={maxLength}
      {...(minLines === undefined ? {} : { minLines })}
      {...(maxLines === undefined ? {} : { maxLines })}
    />
  );
}
