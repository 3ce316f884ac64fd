/*
 * Checks both date formats against fixed instants, with the zone passed in so that the results do
 * not depend on the machine's own.
 */
import { describe, expect, it } from "vitest";
import { formatInboxDate, formatInboxDateTime } from "./inbox_dates.ts";

describe("the inbox's dates", () => {
  // 1688166000 is 23:00 UTC on 30 June; Berlin's two summer hours make it 01:00 on 1 July.
  it.each([
    [1700000000, "Europe/Berlin", "14.11.2023", "14.11.2023 23:13 Uhr"],
    [1700000000, "UTC", "14.11.2023", "14.11.2023 22:13 Uhr"],
    // Summer time, and just after midnight, which rolls the day on.
    [1688166000, "Europe/Berlin", "01.07.2023", "01.07.2023 01:00 Uhr"],
  ])("%i in %s is %s in the list and %s on the detail page", (seconds, zone, date, dateTime) => {
    expect(formatInboxDate(seconds, zone)).toBe(date);
    expect(formatInboxDateTime(seconds, zone)).toBe(dateTime);
  });
});
