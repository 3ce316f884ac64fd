/*
 * Draws a month calendar as a modal dialog and answers one day through the close callback it is
 * given. The chosen day and the month in view are separate state, both begun from the range's
 * initial date: the arrows move only the view, a tap on a day moves only the choice. Days and
 * arrows are limited by the same range, so a day outside it cannot be tapped. "OK" closes with the
 * choice; "Abbrechen" and the overlay's close callback answer null.
 */
import chevronLeft from "@material-symbols/svg-400/outlined/chevron_left.svg?raw";
import chevronRight from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import { useState } from "react";
import { Dialog, Modal, ModalOverlay } from "react-aria-components";
import { MaterialIcon, materialSymbol } from "../../ui/icons/material_icon.tsx";
import {
  type CloseOverlay,
  type DialogService,
  useModalOverlayProps,
} from "../../ui/overlay/dialog_service.tsx";
import campus from "./campus.module.css";
import {
  addMonths,
  dayOf,
  isPickable,
  monthOf,
  type pickerRange,
  sameDay,
  weeksOf,
} from "./campus_calendar.ts";
import styles from "./campus_manual.module.css";

const previousIcon = materialSymbol(chevronLeft);
const nextIcon = materialSymbol(chevronRight);

/**
 * The picker speaks German whatever the app's language, as the platform's German calendar does;
 * its own words are the platform's, not the shop's messages.
 */
const GERMAN = {
  help: "Datum auswählen",
  cancel: "Abbrechen",
  ok: "OK",
  previousMonth: "Vorheriger Monat",
  nextMonth: "Nächster Monat",
} as const;
const LOCALE = "de";

const headerFormat = new Intl.DateTimeFormat(LOCALE, { weekday: "short", day: "numeric", month: "short" });
const monthFormat = new Intl.DateTimeFormat(LOCALE, { month: "long", year: "numeric" });
/**
 * Names a day button in full, such as "15. Januar 2024", since its visible text is the bare
 * number.
 */
const dayFormat = new Intl.DateTimeFormat(LOCALE, { day: "numeric", month: "long", year: "numeric" });
// A Monday, and the six days after it.
const WEEKDAYS = Array.from({ length: 7 }, (_, index) => new Date(2024, 0, 1 + index));
/**
 * One letter does not tell the columns apart (M is Montag and Mittwoch, D is Dienstag and
 * Donnerstag), so each heading also carries the long name as its abbr.
 */
const weekdayNarrow = new Intl.DateTimeFormat(LOCALE, { weekday: "narrow" });
const weekdayLong = new Intl.DateTimeFormat(LOCALE, { weekday: "long" });

export type PickerDates = ReturnType<typeof pickerRange>;

/** The calendar dialog: a day of the month in view, taken with "OK". */
export function CampusDatePicker({ dates, close }: { dates: PickerDates; close: CloseOverlay<Date> }) {
  // Comes from the range, not from the clock, so the marked day stays the same while the dialog is
  // open.
  const today = dayOf(dates.initial);
  // "OK" without a tap answers the initial day. The choice is not checked again on closing; the
  // disabled day buttons are what keep it in range.
  const [chosen, setChosen] = useState(today);
  // Paging leaves the choice alone: after choosing 15 January and paging to March, the header
  // still names 15 January and "OK" answers it.
  const [month, setMonth] = useState(() => monthOf(today));
  const firstMonth = monthOf(dayOf(dates.first));
  // Both ends are compared as months, like the month in view. Against a raw last day of 15 March,
  // the view of 1 March would still count as earlier, and the next arrow would lead on to April,
  // where no day can be picked.
  const lastMonth = monthOf(dayOf(dates.last));
  const overlay = useModalOverlayProps(() => close(null));
  // The weekday headings start on a Monday, so weeksOf has to give its weeks in that order, with
  // null for a cell without a day. A row is keyed by its first real day: 1, 8, 15, 22 and 29 in
  // January 2024.
  return (
    <ModalOverlay {...overlay} className={styles.pickerBarrier}>
      <Modal className={`${campus.campus} ${styles.picker}`}>
        <Dialog className={styles.pickerDialog} aria-label={GERMAN.help}>
          <div className={styles.pickerHeader}>
            <p className={styles.pickerHelp}>{GERMAN.help}</p>
            <p className={styles.pickerChosen}>{headerFormat.format(chosen)}</p>
          </div>
          <div className={styles.pickerMonth}>
            <p className={styles.pickerMonthName} aria-live="polite">
              {monthFormat.format(month)}
            </p>
            <button
              type="button"
              className={styles.pickerArrow}
              aria-label={GERMAN.previousMonth}
              disabled={month.getTime() <= firstMonth.getTime()}
              onClick={() => setMonth(addMonths(month, -1))}
            >
              <MaterialIcon icon={previousIcon} />
            </button>
            <button
              type="button"
              className={styles.pickerArrow}
              aria-label={GERMAN.nextMonth}
              disabled={month.getTime() >= lastMonth.getTime()}
              onClick={() => setMonth(addMonths(month, 1))}
            >
              <MaterialIcon icon={nextIcon} />
            </button>
          </div>
          <table className={styles.pickerDays}>
            <thead>
              <tr>
                {WEEKDAYS.map((weekday) => (
                  <th key={weekday.getDay()} scope="col" abbr={weekdayLong.format(weekday)}>
                    {weekdayNarrow.format(weekday)}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {weeksOf(month).map((week) => (
                <tr key={week.find((day) => day !== null)?.getDate()}>
                  {week.map((day, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a week's cells are known by their weekday
                    <td key={index}>
                      {day && (
                        <button
                          type="button"
                          className={styles.pickerDay}
                          aria-label={dayFormat.format(day)}
                          aria-pressed={sameDay(day, chosen)}
                          aria-current={sameDay(day, today) ? "date" : undefined}
                          disabled={!isPickable(day, dates.first, dates.last)}
                          onClick={() => setChosen(day)}
                        >
                          {day.getDate()}
                        </button>
                      )}
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
          <div className={styles.pickerActions}>
            <button type="button" className={styles.pickerAction} onClick={() => close(null)}>
              {GERMAN.cancel}
            </button>
            <button type="button" className={styles.pickerAction} onClick={() => close(chosen)}>
              {GERMAN.ok}
            </button>
          </div>
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}

/** Opens the picker on today; answers the picked day (local midnight), or none when dismissed. */
export function showCampusDatePicker(dialogs: DialogService, dates: PickerDates): Promise<Date | null> {
  // A date picked in an earlier opening is not handed in, so each opening starts afresh from the
  // range.
  return dialogs.open<Date>("dialog", (close) => <CampusDatePicker dates={dates} close={close} />);
}
