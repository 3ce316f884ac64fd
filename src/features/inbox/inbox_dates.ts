// The inbox's dates, in the device's time zone unless one is given (tests pin one).

function parts(seconds: number, timeZone: string | undefined): Record<string, string> {
  const format = new Intl.DateTimeFormat("de-DE", {
    day: "2-digit",
    month: "2-digit",
    year: "numeric",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
    ...(timeZone ? { timeZone } : {}),
  });
  return Object.fromEntries(
    format.formatToParts(new Date(seconds * 1000)).map((part) => [part.type, part.value]),
  );
}

/** "dd.MM.yyyy", as the list shows a message's arrival. */
export function formatInboxDate(seconds: number, timeZone?: string): string {
  const { day, month, year } = parts(seconds, timeZone);
  return `${day}.${month}.${year}`;
}

/** "dd.MM.yyyy HH:mm 'Uhr'", as the detail page shows it. */
export function formatInboxDateTime(seconds: number, timeZone?: string): string {
  const { day, month, year, hour, minute } = parts(seconds, timeZone);
  return `${day}.${month}.${year} ${hour}:${minute} Uhr`;
}
