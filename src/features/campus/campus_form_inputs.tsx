/*
 * Connects the controls of the campus registration form to its cubit: the user's changes go to the
 * cubit's setters, and the country, institute and date fields draw what comes back in its state.
 * Those three show nothing until the state is loaded. Dates take a longer way: the field opens the
 * calendar dialog, waits for its answer and passes on only a real day. The begin and end fields
 * share one range, and their errors arrive with the inputs from the state.
 */
import calendarIcon from "@material-symbols/svg-400/outlined/edit_calendar.svg?raw";
import { useId, useState } from "react";
import { useBlocSelector, useBlocState, useProvided } from "../../core/state/bloc_react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { Country } from "../../models/address/index.ts";
import { type CampusType, campusTypeChoices } from "../../models/enums/index.ts";
import type { DateInput, GenericTextInput } from "../../models/forms/index.ts";
import { OutlinedDropdownField } from "../../ui/form/dropdown_fields.tsx";
import { MaterialIcon, materialSymbol } from "../../ui/icons/material_icon.tsx";
import { useDialogs } from "../../ui/overlay/dialog_service.tsx";
import { allCountries, countryLabel, GenericTextField, unfocus } from "../account/index.ts";
import { pickerRange } from "./campus_calendar.ts";
import { type PickerDates, showCampusDatePicker } from "./campus_date_picker.tsx";
import { campusTypeLabel, dateErrorText, instituteLabel } from "./campus_labels.ts";
import styles from "./campus_manual.module.css";
import { CampusRegistrationCubit } from "./campus_registration_cubit.ts";
import { inputsOf, type LoadedCampusRegistration } from "./campus_registration_rules.ts";

const dateIcon = materialSymbol(calendarIcon);
/**
 * Pads day and month, so 5 March 2025 shows as 05.03.2025.
 */
const shownDate = new Intl.DateTimeFormat("de-DE", { day: "2-digit", month: "2-digit", year: "numeric" });

/** A field of the loaded form's state; none while the form is not loaded. */
function useLoaded<T>(select: (state: LoadedCampusRegistration) => T): T | null {
  const cubit = useProvided(CampusRegistrationCubit);
  // Null means "not loaded" to the callers, so a selected field that can itself be null would be
  // mistaken for a form still loading.
  return useBlocSelector(cubit, (state) =>
    state.variant === "loaded" ? select(state as LoadedCampusRegistration) : null,
  );
}

/** "Campus Typ (optional)": it shows only the user's own pick, never an empty entry. */
export function CampusTypeDropdown() {
  const messages = AppMessages.of();
  const cubit = useProvided(CampusRegistrationCubit);
  const [items] = useState(() => new Map(campusTypeChoices.map((type) => [type, campusTypeLabel(type)])));
  return (
    <OutlinedDropdownField<CampusType>
      value={null}
      items={items}
      label={messages.titleCampusType}
      onChanged={(type) => {
        cubit.setCampusType(type);
        unfocus();
      }}
    />
  );
}

/** "Land": every country shipped to; after its first showing it keeps the user's own pick. */
export function CampusCountryField() {
  const messages = AppMessages.of();
  const cubit = useProvided(CampusRegistrationCubit);
  const country = useLoaded((state) => state.country);
  // The initializer runs once per mount, so the list is not rebuilt as the state changes. The hook
  // has to stand above the early return, since React needs the same hooks in the same order on
  // every render.
  const [items] = useState(
    () => new Map(allCountries.map((entry) => [entry, countryLabel(entry, messages)])),
  );
  // There are two kinds of empty: null is a form not loaded and draws nothing, while
  // Country.unknown is a loaded form without a country and draws the field with no entry picked.
  if (country === null) return null;
  return (
    <OutlinedDropdownField<Country>
      value={country === Country.unknown ? null : country}
      items={items}
      label={messages.titleCountry}
      onChanged={(picked) => {
        cubit.setCountry(picked);
        unfocus();
      }}
    />
  );
}

/** The school, university or institution, labelled by the chosen kind; optional, so it shows no error. */
export function CampusInstituteField({ type }: { type: CampusType }) {
  const messages = AppMessages.of();
  const cubit = useProvided(CampusRegistrationCubit);
  const input = useLoaded((state) => state.instituteTextField as GenericTextInput);
  if (input === null) return null;
  return (
    <GenericTextField
      input={input}
      label={instituteLabel(type, messages)}
      capitalization="sentences"
      onChanged={(text) => cubit.setInstitute(text)}
    />
  );
}

/**
 * The field keeps no date of its own: a picked day shows only once onChanged has led to a new
 * input from the owner.
 */
export interface CampusDateFieldProps {
  input: DateInput;
  label: string;
  dates: PickerDates;
  onChanged: (day: Date) => void;
}

/** A date that is only picked, never typed: empty until then, with the range's error under it. */
export function CampusDateField({ input, label, dates, onChanged }: CampusDateFieldProps) {
  const messages = AppMessages.of();
  const dialogs = useDialogs();
  const id = useId();
  const errorText = dateErrorText(input.error, messages);
  // Opens on the range's initial day even when the field already holds a date; a dismissal answers
  // null and leaves that date as it was.
  const pick = async () => {
    const day = await showCampusDatePicker(dialogs, dates);
    if (day !== null) onChanged(day);
  };
  return (
    <div className={styles.dateField}>
      <div className="md-text-field">
        <input
          id={id}
          readOnly
          className={`md-text-field-input ${styles.dateInput}`}
          value={input.isPure ? "" : shownDate.format(input.value)}
          aria-haspopup="dialog"
          aria-invalid={errorText !== null || undefined}
          aria-describedby={errorText === null ? undefined : `${id}-error`}
          onClick={() => void pick()}
          onKeyDown={(event) => {
            // A read-only input opens nothing by itself, so Enter and Space do what a click does;
            // other keys, such as Tab, keep their normal effect.
            if (event.key !== "Enter" && event.key !== " ") return;
            // Keeps the browser from also acting on the key, such as submitting an enclosing form
            // on Enter.
            event.preventDefault();
            void pick();
          }}
        />
        <label htmlFor={id} className={`md-text-field-label ${styles.fieldLabel}`}>
          {label}
        </label>
        <MaterialIcon icon={dateIcon} className={styles.dateIcon} />
      </div>
      {errorText !== null && (
        <p id={`${id}-error`} className={styles.fieldError}>
          {errorText}
        </p>
      )}
    </div>
  );
}

/** The validity's begin and end, labelled by the chosen kind. */
export function CampusDateRangeFields({ begin, end }: { begin: string; end: string }) {
  const cubit = useProvided(CampusRegistrationCubit);
  // Redrawn with every state: an input's range check takes no part in its equality.
  const state = useBlocState(cubit);
  // Taken anew on each render, so fields drawn again after midnight get the new day's range.
  const dates = pickerRange(new Date());
  if (state.variant !== "loaded") return null;
  const { beginDate, endDate } = inputsOf(state as LoadedCampusRegistration);
  return (
    <div className={styles.dateRange}>
      <CampusDateField
        input={beginDate}
        label={begin}
        dates={dates}
        onChanged={(day) => cubit.setBeginDate(day)}
      />
      <CampusDateField input={endDate} label={end} dates={dates} onChanged={(day) => cubit.setEndDate(day)} />
    </div>
  );
}
