import { type Ref, useId, useState } from "react";
import type { TaxCalculationState } from "../../../../models/product_page/index.ts";
import styles from "./tax_calculation.module.css";
import { filterGrossPriceInput, GROSS_PRICE_MAX_LENGTH } from "./tax_calculation.ts";

type Loaded = Extract<TaxCalculationState, { variant: "loaded" }>;

export interface GrossPriceInputProps {
  state: Loaded;
  /** The field's label, above it. */
  label: string;
  /** Gets the typed text with every "." turned into ",". */
  onChanged: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * The German gross price to calculate with: empty at first, the initial price as its hint; only
 * the leading part of a typed text that reads as a price is kept.
 */
export function GrossPriceInput({ state, label, onChanged, inputRef }: GrossPriceInputProps) {
  const id = useId();
  const [text, setText] = useState("");
  return (
    <>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <div className={styles.field}>
        <input
          id={id}
          ref={inputRef}
          className={styles.input}
          type="text"
          inputMode="decimal"
          autoComplete="off"
          maxLength={GROSS_PRICE_MAX_LENGTH}
          placeholder={`${state.germanInitialGrossPrice ?? ""} €`}
          value={text}
          onChange={(event) => {
            const kept = filterGrossPriceInput(event.target.value);
            if (kept === text) return;
            setText(kept);
            onChanged(kept.replaceAll(".", ","));
          }}
        />
        {state.userPrice !== "" && (
          <span className={styles.suffix} aria-hidden="true">
            €
          </span>
        )}
      </div>
    </>
  );
}
