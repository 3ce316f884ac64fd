import { type KeyboardEvent, type ReactNode, useId, useRef } from "react";
import { type AutofillHint, autocompleteOf } from "./autofill.ts";
import styles from "./fields.module.css";
import type { FocusNode } from "./focus_node.ts";
import { useKeyboardToolbar } from "./keyboard_toolbar.tsx";

/** The keyboards a field asks for. */
export type KeyboardType = "text" | "email" | "number" | "phone" | "visiblePassword";

/** The action key of the keyboard. */
export type TextInputAction = "next" | "send" | "done";

export type Capitalization = "none" | "words" | "sentences";

export interface FormTextFieldProps {
  readonly label: string;
  readonly focusNode?: FocusNode | undefined;
  readonly keyboardType?: KeyboardType;
  /** The starting text; afterwards the field only reports changes. Ignored beside `value`. */
  readonly initialValue?: string | null | undefined;
  /** The text, when the owner holds it (a controller). */
  readonly value?: string | undefined;
  readonly textInputAction?: TextInputAction;
  readonly onChanged?: ((text: string) => void) | undefined;
  readonly onSubmitted?: (() => void) | undefined;
  readonly onFocusLost?: (() => void) | undefined;
  readonly obscure?: boolean;
  readonly hint?: string | undefined;
  readonly errorText?: string | null | undefined;
  /** Drawn at the end of the field, such as a show-password button. */
  readonly suffix?: ReactNode;
  readonly capitalization?: Capitalization;
  readonly autofillHints?: readonly AutofillHint[];
  readonly enabled?: boolean;
  readonly minLines?: number;
  readonly maxLines?: number;
  /** The most characters the field takes. */
  readonly maxLength?: number | undefined;
}

const inputModes: Readonly<Record<KeyboardType, "text" | "email" | "numeric" | "tel">> = {
  text: "text",
  email: "email",
  number: "numeric",
  phone: "tel",
  visiblePassword: "text",
};

function inputType(keyboardType: KeyboardType, obscure: boolean): string {
  if (obscure) return "password";
  if (keyboardType === "email") return "email";
  if (keyboardType === "phone") return "tel";
  return "text";
}

/**
 * The one text field under every account field: an outlined field with its label, the message
 * under it, and the keyboard's action key. The "next" key moves on to the next field of the form.
 */
export function FormTextField({
  label,
  focusNode,
  keyboardType = "text",
  initialValue,
  value,
  textInputAction = "next",
  onChanged,
  onSubmitted,
  onFocusLost,
  obscure = false,
  hint,
  errorText,
  suffix,
  capitalization = "none",
  autofillHints = [],
  enabled = true,
  minLines = 1,
  maxLines = 1,
  maxLength,
}: FormTextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const box = useRef<HTMLDivElement>(null);
  const toolbar = useKeyboardToolbar();
  const hasError = errorText !== null && errorText !== undefined && errorText !== "";
  const plainText = keyboardType === "visiblePassword" || keyboardType === "email";

  const submit = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== "Enter" || maxLines > 1) return;
    // The field handles its action key itself; the browser would otherwise submit the form.
    event.preventDefault();
    const field = event.currentTarget;
    onSubmitted?.();
    if (textInputAction === "next" && document.activeElement === field && focusNode) {
      toolbar?.focusNext(focusNode);
    }
  };

  const shared = {
    id,
    ref: (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      if (focusNode) focusNode.current = element;
    },
    className: `md-text-field-input ${styles.input}`,
    placeholder: hint,
    disabled: !enabled,
    maxLength,
    autoCapitalize: capitalization === "none" ? "none" : capitalization,
    autoComplete: autocompleteOf(autofillHints),
    autoCorrect: plainText ? "off" : undefined,
    spellCheck: plainText ? false : undefined,
    inputMode: inputModes[keyboardType],
    enterKeyHint: textInputAction === "send" ? "send" : textInputAction,
    "aria-invalid": hasError || undefined,
    "aria-describedby": hasError ? errorId : undefined,
    ...(value !== undefined ? { value } : { defaultValue: initialValue ?? "" }),
    onChange: (event: { currentTarget: { value: string } }) => onChanged?.(event.currentTarget.value),
    onKeyDown: submit,
    onBlur: () => onFocusLost?.(),
    // The keyboard must leave the field in sight, with some room below it.
    onFocus: () => box.current?.scrollIntoView?.({ block: "nearest" }),
  } as const;

  return (
    <div ref={box} className={`${styles.field} ${enabled ? "" : styles.disabled}`}>
      <div className={`md-text-field ${styles.box}`}>
        {maxLines > 1 ? (
          <textarea {...shared} rows={minLines} />
        ) : (
          <input {...shared} type={inputType(keyboardType, obscure)} />
        )}
        <label htmlFor={id} className={`md-text-field-label ${styles.label}`}>
          {label}
        </label>
        {suffix && <div className={styles.suffix}>{suffix}</div>}
      </div>
      {hasError && (
        <p id={errorId} className={styles.error}>
          {errorText}
        </p>
      )}
    </div>
  );
}
