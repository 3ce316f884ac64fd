/*
 * Offers universities from UniversitiesCubit while the user types, as a combobox whose text
 * belongs to the parent. A keystroke goes up through onTextChanged, comes back as the text prop
 * and filters the list during rendering. Only two things are kept here: whether the list is open
 * and which option is active. Focus stays in the input throughout, and the active option is
 * announced through its id. A choice closes the list and is reported to the parent, which must set
 * the text itself.
 */
import search from "@material-symbols/svg-400/outlined/search.svg?raw";
import { type KeyboardEvent, useId, useState } from "react";
import { useBlocState } from "../../core/state/bloc_react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import type { University } from "../../models/campus/index.ts";
import { ProgressRing } from "../../ui/button/app_button.tsx";
import { MaterialIcon, materialSymbol } from "../../ui/icons/material_icon.tsx";
import styles from "./campus.module.css";
import { UniversitiesCubit } from "./universities_cubit.ts";
import { showsNotFound, universitySuggestions } from "./university_search.ts";

const searchIcon = materialSymbol(search);

export interface UniversityTypeAheadProps {
  /** The field's text, held by the form. */
  text: string;
  /**
   * Called on each edit; the parent has to pass the value back as text, or the input will not
   * change.
   */
  onTextChanged: (text: string) => void;
  /**
   * Called for a click on a suggestion or Enter on the active one, after the list has been closed.
   */
  onSelected: (university: University) => void;
  /**
   * Null, undefined and the empty string all mean that there is no error.
   */
  errorText?: string | null | undefined;
}

/** A centred campus-purple progress ring. */
export function CampusProgress() {
  return (
    <div className={styles.spinner}>
      <ProgressRing size={36} color="#8640b2" label={AppMessages.of().semanticsLoading} />
    </div>
  );
}

/**
 * "Hochschule / Universität auswählen": a combobox over the loaded universities whose names
 * contain the typed text; from two characters on, an empty result says that nothing was found.
 */
export function UniversityTypeAhead({
  text,
  onTextChanged,
  onSelected,
  errorText,
}: UniversityTypeAheadProps) {
  const messages = AppMessages.of();
  const state = useBlocState(UniversitiesCubit);
  // Base of the ids for the input, list, options and notes, so that several fields on one page do
  // not collide.
  const id = useId();
  const [open, setOpen] = useState(false);
  // Index into the current suggestions, with -1 for none. It loses its meaning when the text
  // changes and is reset then.
  const [active, setActive] = useState(-1);
  // Must stay below the hooks, since React needs them called in the same order on every render.
  // The error state ends here as well as loading.
  if (state.variant !== "loaded") return <CampusProgress />;

  // A closed field has no suggestions at all, so the hidden list, aria-expanded and the arrow keys
  // all follow from this one value.
  const suggestions = open ? universitySuggestions(state.universityList, text) : [];
  const notFound = open && showsNotFound(suggestions, text);
  const expanded = suggestions.length > 0;
  const hasError = errorText !== null && errorText !== undefined && errorText !== "";
  const optionId = (index: number) => `${id}-option-${index}`;

  // Closes the list explicitly: the click leaves the focus in the field, so no blur would do it.
  // The name the parent then sets does not fire onChange, so the list stays closed.
  const choose = (university: University) => {
    setOpen(false);
    setActive(-1);
    onSelected(university);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      // Without suggestions the remainder below would divide by zero and give NaN; the key keeps
      // its normal effect instead.
      if (!expanded) return;
      // Keeps the caret from jumping to the start or end of the text.
      event.preventDefault();
      const step = event.key === "ArrowDown" ? 1 : -1;
      // Wraps around at both ends. With three suggestions, down from 2 gives (2 + 1 + 3) % 3 = 0
      // and up from 0 gives (0 - 1 + 3) % 3 = 2; adding the length keeps that upward step from
      // going negative.
      setActive((current) => (current + step + suggestions.length) % suggestions.length);
    } else if (event.key === "Enter") {
      // With -1 or a closed list this is undefined, and Enter keeps its default effect, such as
      // submitting a surrounding form.
      const chosen = suggestions[active];
      if (chosen) {
        event.preventDefault();
        choose(chosen);
      }
    } else if (event.key === "Escape") {
      // The text is left as typed; the next edit or a new focus opens the list again.
      setOpen(false);
      setActive(-1);
    }
  };

  return (
    <div className={`${styles.campus} ${styles.typeAhead}`}>
      <div className="md-text-field">
        <input
          id={id}
          className={`md-text-field-input ${styles.typeAheadInput}`}
          type="text"
          role="combobox"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          aria-autocomplete="list"
          aria-expanded={expanded}
          aria-controls={`${id}-list`}
          aria-activedescendant={expanded && active >= 0 ? optionId(active) : undefined}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? `${id}-error` : notFound ? `${id}-none` : undefined}
          value={text}
          onChange={(event) => {
            // After Escape or a choice the field still has its focus, so onFocus does not fire
            // again and typing has to reopen the list.
            setOpen(true);
            // The new text gives another list, in which the old index could point to a different
            // university.
            setActive(-1);
            onTextChanged(event.currentTarget.value);
          }}
          onFocus={() => setOpen(true)}
          onBlur={() => setOpen(false)}
          onKeyDown={onKeyDown}
        />
        <label htmlFor={id} className={`md-text-field-label ${styles.fieldLabel}`}>
          {messages.labelCampusUni}
        </label>
        <MaterialIcon icon={searchIcon} size={24} className={styles.typeAheadIcon} />
      </div>
      <div
        id={`${id}-list`}
        role="listbox"
        aria-label={messages.labelCampusUni}
        className={styles.suggestions}
        hidden={!expanded}
        // A tap on a suggestion is not a tap beside the fields, which would close the list first.
        data-keeps-focus
      >
        {suggestions.map((university, index) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the field's keys choose the active option
          // biome-ignore lint/a11y/useFocusableInteractive: options of a combobox are reached from its field
          <div
            key={university.id}
            id={optionId(index)}
            role="option"
            aria-selected={index === active}
            className={styles.suggestion}
            // Chosen before the field loses its focus, which would close the list first.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => choose(university)}
          >
            {university.name}
          </div>
        ))}
      </div>
      {notFound && (
        <p id={`${id}-none`} className={styles.notFound} role="status">
          {messages.msgNoUniversityFound}
        </p>
      )}
      {hasError && (
        <p id={`${id}-error`} className={styles.fieldError}>
          {errorText}
        </p>
      )}
    </div>
  );
}
