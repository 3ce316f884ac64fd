import { AppMessages } from "../../../l10n/index.ts";
import type { PostCodeInput } from "../../../models/forms/index.ts";
import type { FocusNode } from "./focus_node.ts";
import { FormTextField, type TextInputAction } from "./form_text_field.tsx";

export interface PostcodeTextFieldProps {
  readonly input: PostCodeInput;
  readonly label: string;
  readonly focusNode?: FocusNode | undefined;
  readonly textInputAction?: TextInputAction;
  readonly onChanged?: ((text: string) => void) | undefined;
  readonly onFocusLost?: (() => void) | undefined;
  /** The text, when the owner holds it; else the field starts with the input's value. */
  readonly value?: string | undefined;
}

/**
 * The post code of an address, judged by the rules of its country. Letters and digits without
 * suggestions, as Dutch and British codes carry letters.
 */
export function PostcodeTextField({
  input,
  label,
  focusNode,
  textInputAction = "next",
  onChanged,
  onFocusLost,
  value,
}: PostcodeTextFieldProps) {
  const messages = AppMessages.of();
  return (
    <FormTextField
      label={label}
      focusNode={focusNode}
      keyboardType="visiblePassword"
      textInputAction={textInputAction}
      initialValue={input.value}
      value={value}
      onChanged={onChanged}
      onFocusLost={onFocusLost}
      errorText={input.displayError === null ? null : messages.errorPostCodeInvalid}
      capitalization="words"
    />
  );
}
