import { type ChangeEvent, useId, useRef, useState } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import styles from "./two_factor.module.css";

export const TWO_FACTOR_CODE_LENGTH = 6;

const cells = Array.from({ length: TWO_FACTOR_CODE_LENGTH }, (_, index) => index);

export interface TwoFactorCodeInputProps {
  /** Called with the digits once all cells are filled; the keyboard then closes. */
  readonly onCompleted: (code: string) => void;
  /** The message under the cells; the cells show their error state while it is given. */
  readonly errorText?: string | null;
}

/**
 * The mailed code: one labelled numeric field, drawn as six cells of one digit each, that the
 * device can fill from the message with the code.
 */
export function TwoFactorCodeInput({ onCompleted, errorText }: TwoFactorCodeInputProps) {
  const messages = AppMessages.of();
  const id = useId();
  const errorId = `${id}-error`;
  const field = useRef<HTMLInputElement>(null);
  const [code, setCode] = useState("");
  const [focused, setFocused] = useState(false);
  const hasError = errorText !== null && errorText !== undefined;

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const digits = event.currentTarget.value.replace(/\D/g, "").slice(0, TWO_FACTOR_CODE_LENGTH);
    const completed = digits.length === TWO_FACTOR_CODE_LENGTH && code.length !== TWO_FACTOR_CODE_LENGTH;
    setCode(digits);
    if (completed) {
      field.current?.blur();
      onCompleted(digits);
    }
  };

  return (
    <div className={hasError ? styles.codeWithError : styles.code}>
      <div className={styles.cells}>
        {cells.map((index) => {
          const current = focused && index === Math.min(code.length, TWO_FACTOR_CODE_LENGTH - 1);
          const state = hasError ? "error" : current ? "focused" : code[index] ? "filled" : "empty";
          return (
            <span key={index} className={styles.cell} data-state={state} aria-hidden="true">
              {code[index] ?? ""}
            </span>
          );
        })}
        <input
          ref={field}
          id={id}
          className={styles.codeField}
          aria-label={messages.semanticsTwoFactorCode}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? errorId : undefined}
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          enterKeyHint="done"
          maxLength={TWO_FACTOR_CODE_LENGTH}
          value={code}
          onChange={change}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
      {hasError && (
        <p id={errorId} className={styles.error}>
          {errorText}
        </p>
      )}
    </div>
  );
}
