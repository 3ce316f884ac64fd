// The date picker's calendar arithmetic, in local days (midnight), apart from its view.

const DAY_MS = 24 * 60 * 60 * 1000;

/** How far before and after today the validity's days may be picked. */
export const PICKABLE_DAYS = 365;

/** The day of a time: its local midnight. */
export function dayOf(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The picker's dates, taken when the fields are built: it opens on now, ± 365 days. */
export function pickerRange(now: Date) {
  return {
    initial: now,
    first: new Date(now.getTime() - PICKABLE_DAYS * DAY_MS),
    last: new Date(now.getTime() + PICKABLE_DAYS * DAY_MS),
  };
}

/** The first of a day's month. */
export function monthOf(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), 1);
}

export function addMonths(month: Date, count: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + count, 1);
}

/**
 * The month's weeks, Monday first; the days before the first and after the last of the month
 * are none.
 */
export function weeksOf(month: Date): (Date | null)[][] {
  const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const lead = (month.getDay() + 6) % 7;
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= daysInMonth; day++)
    cells.push(new Date(month.getFullYear(), month.getMonth(), day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let index = 0; index < cells.length; index += 7) weeks.push(cells.slice(index, index + 7));
  return weeks;
}

/** Whether the day lies within the first and last day, both included. */
export function isPickable(day: Date, first: Date, last: Date): boolean {
  return day.getTime() >= dayOf(first).getTime() && day.getTime() <= dayOf(last).getTime();
}
