function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

/**
 * The local date-time with microseconds and no zone, as 2024-03-05T10:15:30.123456: the `time`
 * column of the app's own tables, whose text order is time order.
 */
export function localIsoTimestamp(
  epochMilliseconds: number = performance.timeOrigin + performance.now(),
): string {
  const date = new Date(Math.floor(epochMilliseconds));
  const micros = Math.floor((epochMilliseconds - Math.floor(epochMilliseconds / 1000) * 1000) * 1000);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(micros, 6)}`
  );
}
