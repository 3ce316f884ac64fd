import type { ReactNode } from "react";
import { AppMessages } from "../../l10n/index.ts";
import { CampusConditionsRoute, useRouter } from "../../routing/index.ts";
import styles from "./campus.module.css";

export interface CampusCheckboxTileProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  title: ReactNode;
}

/** A checkbox before its title; a tap anywhere on the tile but a link in the title toggles it. */
export function CampusCheckboxTile({ value, onChanged, title }: CampusCheckboxTileProps) {
  return (
    <label className={`${styles.campus} ${styles.checkboxTile}`}>
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={value}
        onChange={(event) => onChanged(event.currentTarget.checked)}
      />
      <span>{title}</span>
    </label>
  );
}

/** A link inside a sentence, in campus purple. */
export function CampusTextLink({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      className={styles.link}
      onClick={(event) => {
        // The link belongs to the sentence, not to the checkbox it may stand beside.
        event.preventDefault();
        onPressed();
      }}
    >
      {label}
    </button>
  );
}

/** "Hiermit stimme ich den Teilnahmebedingungen zu"; the link opens the conditions. */
export function CampusTermsCheckbox({
  value,
  onChanged,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  const messages = AppMessages.of();
  const router = useRouter();
  return (
    <CampusCheckboxTile
      value={value}
      onChanged={onChanged}
      title={
        <span className={styles.caption}>
          {messages.titleCheckbox0}
          <CampusTextLink
            label={messages.titleCheckbox1}
            onPressed={() => void router.push(CampusConditionsRoute)}
          />
          {messages.titleCheckbox2}
        </span>
      }
    />
  );
}
