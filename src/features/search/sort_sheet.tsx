import { type KeyboardEvent, useId, useRef, useState } from "react";
import { AppMessages } from "../../l10n/app_messages.ts";
import type { SortBy } from "../../models/search/sort.ts";
import { showAppBottomSheet } from "../../ui/overlay/app_bottom_sheet.tsx";
import type { DialogService } from "../../ui/overlay/dialog_service.tsx";
import { themeColor, themeTextStyle } from "../../ui/theme/theme_css.ts";
import styles from "./sort_sheet.module.css";

export interface SortSheetProps {
  /** Marked when it is one of the options (by value equality, so a separately built option is not). */
  readonly current: SortBy | null;
  readonly options: Iterable<SortBy>;
  readonly onChosen: (option: SortBy) => void;
}

const NEXT: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * The content of the sort bottom sheet: a titled radio group of the options; choosing one
 * closes the sheet with it. Arrow keys only move the focus, so that looking through the
 * options with the keyboard does not close the sheet.
 */
export function SortSheet({ current, options, onChosen }: SortSheetProps) {
  const messages = AppMessages.of();
  const [selected, setSelected] = useState(current);
  // The list is the one given when the sheet opens.
  const [shown] = useState(() => [...options]);
  const titleId = useId();
  const group = useId();
  const radios = useRef<(HTMLInputElement | null)[]>([]);

  const moveFocus = (event: KeyboardEvent<HTMLInputElement>, index: number) => {
    const step = NEXT[event.key];
    if (step === undefined) return;
    event.preventDefault();
    radios.current[(index + step + shown.length) % shown.length]?.focus();
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.handle} aria-hidden="true" />
      <h2 id={titleId} className={styles.title} style={themeTextStyle("zelListHeadline")}>
        {messages.actionSort}
      </h2>
      <div role="radiogroup" aria-labelledby={titleId} className={styles.options}>
        {shown.map((option, index) => (
          <label key={option.value} className={styles.row} style={themeTextStyle("zelBodyL")}>
            <input
              ref={(element) => {
                radios.current[index] = element;
              }}
              type="radio"
              name={group}
              value={option.value}
              checked={selected?.equals(option) ?? false}
              onChange={() => {
                setSelected(option);
                onChosen(option);
              }}
              onKeyDown={(event) => moveFocus(event, index)}
            />
            <span>{option.getText(messages)}</span>
          </label>
        ))}
      </div>
    </div>
  );
}

/** Opens the sort sheet; answers the chosen option, or null when the sheet is closed otherwise. */
export function showSortSheet(
  dialogs: DialogService,
  current: SortBy | null,
  options: Iterable<SortBy>,
): Promise<SortBy | null> {
  return showAppBottomSheet<SortBy>(
    dialogs,
    (close) => <SortSheet current={current} options={options} onChosen={close} />,
    themeColor("background"),
    { label: AppMessages.current.actionSort },
  );
}
