import { type ReactNode, useId, useState } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import type { CatalogProduct, WarrantyOptions } from "../../../models/product/index.ts";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { NO_WARRANTY_ID } from "../product_cubit.ts";
import styles from "./product_page.module.css";

/** What the warranty row says: the offer's text, else the warranty product's name. */
export function warrantyRowText(options: WarrantyOptions): string {
  return options.text ?? options.product.name;
}

export interface WarrantySelectionProps {
  product: CatalogProduct;
  /** The warranty chosen so far; none stands for the statutory one. */
  initialSelection: number | null;
  /** Hears every choice, also a tap on the row already chosen. */
  onChanged: (warrantyId: number) => void;
}

/** The warranty product's picture; one that fails to load leaves its gap and nothing else. */
function WarrantyImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.warrantyImageSlot}>
      {!failed && (
        <img className={styles.warrantyImage} src={url} alt="" height={24} onError={() => setFailed(true)} />
      )}
    </span>
  );
}

interface RowProps {
  name: string;
  value: number;
  selection: number;
  onSelect: (value: number) => void;
  children: ReactNode;
}

function WarrantyRow({ name, value, selection, onSelect, children }: RowProps) {
  return (
    <label className={styles.warrantyRow}>
      <input
        type="radio"
        className={styles.warrantyRadio}
        name={name}
        value={value}
        checked={selection === value}
        onChange={() => onSelect(value)}
        // A tap on the chosen row is reported too; the radio itself sends no change for it.
        onClick={() => {
          if (selection === value) onSelect(value);
        }}
      />
      {children}
    </label>
  );
}

/** The choice between the statutory warranty and the offered warranty product. */
export function WarrantySelection({ product, initialSelection, onChanged }: WarrantySelectionProps) {
  const messages = AppMessages.of();
  const name = useId();
  // Set once: later renders of the page keep the customer's choice.
  const [selection, setSelection] = useState(initialSelection ?? NO_WARRANTY_ID);
  const options = product.warrantyOptions;
  if (options === null || options === undefined) return null;
  const select = (value: number) => {
    setSelection(value);
    onChanged(value);
  };
  const rowProps = { name, selection, onSelect: select };
  return (
    <div className={styles.warranty} role="radiogroup">
      <WarrantyRow {...rowProps} value={NO_WARRANTY_ID}>
        <span style={themeTextStyle("zelCaptionBlack")}>{messages.titleStatutoryWarranty}</span>
      </WarrantyRow>
      <WarrantyRow {...rowProps} value={options.product.id}>
        <span className={styles.warrantyOffer}>
          <WarrantyImage url={options.product.image} />
          <span style={themeTextStyle("zelCaptionBlack")}>{warrantyRowText(options)}</span>
        </span>
      </WarrantyRow>
    </div>
  );
}
