/*
 * Connects first and last name inputs of a form cubit to the generic text field. Both exported
 * fields only choose a selector, a label and a default autofill hint; the private component they
 * share reads the input from the cubit and fixes the "next" key and the capitalised words.
 */
import { useBlocSelector } from "../../../core/state/bloc_react.tsx";
import type { Cubit } from "../../../core/state/index.ts";
import { AppMessages } from "../../../l10n/index.ts";
import type { GenericTextInput } from "../../../models/forms/index.ts";
import type { FormInput } from "../../../models/shared/form_input.ts";
import type { AutofillHint } from "./autofill.ts";
import type { FocusNode } from "./focus_node.ts";
import { GenericTextField } from "./generic_text_field.tsx";

interface BoundNameFieldProps<S> {
  readonly cubit: Cubit<S>;
  readonly focusNode?: FocusNode | undefined;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted?: (() => void) | undefined;
  readonly onFocusLost?: (() => void) | undefined;
  readonly autofillHints?: readonly AutofillHint[] | undefined;
}

/**
 * The rest object carries the focus node and the callbacks on to the text field, while the props
 * used here are taken out first.
 */
function BoundNameField<S>({
  cubit,
  select,
  label,
  defaultHint,
  autofillHints,
  ...field
}: BoundNameFieldProps<S> & {
  select: (state: S) => FormInput;
  label: string;
  /**
   * Used only when the caller gives no hints. An empty list is kept as it is and turns autofill
   * off.
   */
  defaultHint: AutofillHint;
}) {
  // The selector is typed to return a FormInput, so the state must really hold a GenericTextInput
  // here.
  const input = useBlocSelector(cubit, select) as GenericTextInput;
  return (
    <GenericTextField
      {...field}
      input={input}
      label={label}
      textInputAction="next"
      capitalization="words"
      autofillHints={autofillHints ?? [defaultHint]}
    />
  );
}

/** The first name of a form cubit's state, "Vorname"; redrawn only when that input changes. */
export function BoundFirstNameField<S extends { readonly firstName: FormInput }>(
  props: BoundNameFieldProps<S>,
) {
  const messages = AppMessages.of();
  return (
    <BoundNameField
      {...props}
      select={(state) => state.firstName}
      label={messages.titleFirstName}
      defaultHint="givenName"
    />
  );
}

/** The last name of a form cubit's state, "Nachname"; redrawn only when that input changes. */
export function BoundLastNameField<S extends { readonly lastName: FormInput }>(
  props: BoundNameFieldProps<S>,
) {
  const messages = AppMessages.of();
  return (
    <BoundNameField
      {...props}
      select={(state) => state.lastName}
      label={messages.titleLastName}
      defaultHint="familyName"
    />
  );
}
