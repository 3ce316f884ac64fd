/*
 * Connects the e-mail field to any cubit whose state has an email input. The selector picks that
 * input out of the state, and everything else passes through to EmailField unchanged, with
 * autofill switched on.
 */
import { useBlocSelector } from "../../../core/state/bloc_react.tsx";
import type { Cubit } from "../../../core/state/index.ts";
import type { EmailInput } from "../../../models/forms/index.ts";
import type { FormInput } from "../../../models/shared/form_input.ts";
import type { AutofillHint } from "./autofill.ts";
import { EmailField } from "./email_field.tsx";
import type { FocusNode } from "./focus_node.ts";

export interface BoundEmailFieldProps<S extends { readonly email: FormInput }> {
  readonly cubit: Cubit<S>;
  readonly focusNode?: FocusNode | undefined;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted?: (() => void) | undefined;
  readonly onFocusLost?: (() => void) | undefined;
  /**
   * Left out, EmailField falls back to its own "email" hint.
   */
  readonly autofillHints?: readonly AutofillHint[] | undefined;
}

/** The e-mail field of a form cubit: it shows the state's e-mail input and redraws only when that changes. */
export function BoundEmailField<S extends { readonly email: FormInput }>({
  cubit,
  focusNode,
  onChanged,
  onSubmitted,
  onFocusLost,
  autofillHints,
}: BoundEmailFieldProps<S>) {
  // The type parameter promises only a FormInput, so this cast is unchecked: the state's email
  // must really be an EmailInput.
  const input = useBlocSelector(cubit, (state) => state.email) as EmailInput;
  return (
    <EmailField
      input={input}
      focusNode={focusNode}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      onFocusLost={onFocusLost}
      autofillHints={autofillHints}
      autofillEnabled
    />
  );
}
