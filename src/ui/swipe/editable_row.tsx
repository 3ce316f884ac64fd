import { type ReactNode, useId } from "react";
import { assetEntry } from "../assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../assets/asset_pictures.tsx";
import styles from "./editable_row.module.css";
import { SwipeRevealRow } from "./swipe_reveal_row.tsx";

const clearIcon = assetEntry("assets/images/ic_clear.svg");
const CLEAR_ICON_SIZE = 24;

export interface EditableRowProps {
  /** The page's mode by name; "editor" is the edit look. */
  mode: string;
  /** The idle look: the swipe works and the card takes taps. */
  idle: boolean;
  /** What names the row (the product), for the edit button's description. */
  name: string;
  /** The swipe's action in the idle look ("Entfernen"), and whether it may run now. */
  swipeAction: { label: string; enabled: boolean; run: () => void };
  /** The edit look's clear button at the row's start, tinted `color`. */
  clearButton: { label: string; enabled: boolean; run: () => void; color: string };
  testIds: { row: string; content: string; clearButton: string };
  productId: number;
  /** The row's card. */
  children: ReactNode;
}

/**
 * A list row with two looks. Idle: its card, which a swipe towards the start moves aside to reveal
 * an action. Edit: the card moved 64 px aside and dimmed (it takes no taps then), with a clear
 * button in the room it leaves. The looks change over one 300 ms motion; a row made in the edit
 * look is drawn in it at once.
 */
export function EditableRow({
  mode,
  idle,
  name,
  swipeAction,
  clearButton,
  testIds,
  productId,
  children,
}: EditableRowProps) {
  const nameId = useId();
  const editing = mode === "editor";
  return (
    <div className={styles.row} data-mode={mode} data-testid={testIds.row} data-product-id={productId}>
      <span id={nameId} hidden>
        {name}
      </span>
      <div className={styles.content} inert={!idle} data-testid={testIds.content}>
        <SwipeRevealRow
          enabled={idle && swipeAction.enabled}
          actionLabel={swipeAction.label}
          onAction={swipeAction.run}
        >
          {children}
        </SwipeRevealRow>
      </div>
      <div className={styles.editSlot} inert={!editing}>
        <button
          type="button"
          className={styles.editButton}
          aria-label={clearButton.label}
          aria-describedby={nameId}
          disabled={!editing || !clearButton.enabled}
          onClick={clearButton.run}
          data-testid={testIds.clearButton}
        >
          <SvgAssetPicture
            entry={clearIcon}
            width={CLEAR_ICON_SIZE}
            height={CLEAR_ICON_SIZE}
            color={clearButton.color}
          />
        </button>
      </div>
    </div>
  );
}
