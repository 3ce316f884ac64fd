const two = (value: number) => String(value).padStart(2, "0");

/** "dd.MM.yyyy" and "HH:mm" of a local time. */
export function reviewDateParts(date: Date): { day: string; time: string } {
  return {
    day: `${two(date.getDate())}.${two(date.getMonth() + 1)}.${String(date.getFullYear()).padStart(4, "0")}`,
    time: `${two(date.getHours())}:${two(date.getMinutes())}`,
  };
}

/** A review's date as "dd.MM.yyyy | HH:mm". */
export function formatReviewDate(date: Date): string {
  const { day, time } = reviewDateParts(date);
  return `${day} | ${time}`;
}
