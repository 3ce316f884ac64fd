// The app's search input, shared by the search layer, the start page's header and the category
// pages. It stands on its own: the start page carries it, so it imports no page.
import closeSymbol from "@material-symbols/svg-400/outlined/close.svg?raw";
import { type KeyboardEvent, type MouseEvent, useId } from "react";
import { AppMessages } from "../../l10n/index.ts";
import { useRouter } from "../../routing/index.ts";
import { useValueListenable } from "../../ui/hooks/value_notifier.ts";
import { MaterialIcon, materialSymbol } from "../../ui/icons/material_icon.tsx";
import { searchIcon } from "../../ui/icons/material_icons.ts";
import styles from "./search_text_field.module.css";
import type { FocusNode, TextFieldController } from "./text_input_state.ts";

const clearIcon = materialSymbol(closeSymbol);

export interface SearchTextFieldProps {
  controller: TextFieldController;
  focusNode: FocusNode;
  /** The keyboard's search action: receives the field's text as typed. */
  onSubmitted: (text: string) => void;
  /** "Abbrechen" after the field, which closes the page. */
  showCancel?: boolean;
  autofocus?: boolean;
  /**
   * Makes the field read-only: it shows its text or hint but takes no input, and a tap anywhere
   * on it calls this (to open the search layer).
   */
  onTap?: () => void;
}

export function SearchTextField({
  controller,
  focusNode,
  onSubmitted,
  showCancel = false,
  autofocus = false,
  onTap,
}: SearchTextFieldProps) {
  const messages = AppMessages.of();
  const text = useValueListenable(controller);
  const hintId = useId();
  const hint = (
    <span id={hintId} hidden>
      {messages.searchForProductsHint}
    </span>
  );
  const leadingIcon = (
    <span className={styles.leading}>
      <MaterialIcon icon={searchIcon} size={24} />
    </span>
  );

  if (onTap) {
    return (
      <div className={styles.row}>
        <button
          type="button"
          className={`${styles.field} ${styles.tapField}`}
          aria-label={messages.searchForProducts}
          aria-describedby={hintId}
          onClick={onTap}
        >
          {leadingIcon}
          <span className={text === "" ? styles.hint : styles.shownText}>
            {text === "" ? messages.labelEnterSearchQuery : text}
          </span>
        </button>
        {hint}
      </div>
    );
  }

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    onSubmitted(controller.text);
  };
  return (
    <div className={styles.row}>
      <div className={styles.field}>
        {leadingIcon}
        <input
          ref={focusNode.attach}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          autoCorrect="off"
          autoCapitalize="none"
          autoComplete="off"
          spellCheck={false}
          // The search layer opens to be typed into at once.
          // biome-ignore lint/a11y/noAutofocus: the field is the whole purpose of the page that asks for it
          autoFocus={autofocus}
          aria-label={messages.searchForProducts}
          aria-describedby={hintId}
          placeholder={messages.labelEnterSearchQuery}
          value={text}
          onChange={(event) => (controller.text = event.target.value)}
          onKeyDown={onKeyDown}
        />
        {hint}
        {text.length > 0 && <ClearButton controller={controller} focusNode={focusNode} />}
      </div>
      {showCancel && <CancelButton />}
    </div>
  );
}

function ClearButton({ controller, focusNode }: { controller: TextFieldController; focusNode: FocusNode }) {
  const messages = AppMessages.of();
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    // The button goes with the text: a keyboard user's focus returns to the field.
    const hadFocus = event.currentTarget === event.currentTarget.ownerDocument.activeElement;
    controller.clear();
    if (hadFocus) focusNode.requestFocus();
  };
  return (
    <button
      type="button"
      className={styles.clear}
      aria-label={messages.semanticsClearSearch}
      // A tap leaves the focus (and the keyboard) where it was.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onClick}
    >
      <MaterialIcon icon={clearIcon} size={20} />
    </button>
  );
}

function CancelButton() {
  const messages = AppMessages.of();
  const router = useRouter();
  return (
    <button type="button" className={styles.cancel} onClick={() => router.pop()}>
      {messages.actionCancel}
    </button>
  );
}
