/*
 * Checks when the "AppOpen" event is due and how stored visit times are written and read. The
 * clock is injected and fixed at NOW, and the stored visits are computed back from it, so the
 * results do not depend on when the tests run.
 */
import { describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { AppVisitRepository, parseVisitTime, visitTimeText } from "./app_visit_repository.ts";

const NOW = new Date(2026, 11, 27, 10, 30, 0, 250);
/**
 * Fractions and negative numbers work too: 23 + 59 / 60 is one minute short of a day, and -48 lies
 * two days ahead.
 */
const hoursBefore = (hours: number) => visitTimeText(new Date(NOW.getTime() - hours * 3_600_000));

describe("AppVisitRepository.isAppOpenEventDue", () => {
  // The age is cut to whole days and must reach 1: 23 h 59 min gives 0, exactly 24 hours gives 1,
  // and 48 hours ahead gives -2. The UTC visit is over a day old whatever zone the tests run in.
  it.each([
    ["no visit stored", null, true],
    ["a visit 23 hours ago", hoursBefore(23), false],
    ["a visit 23 h 59 min ago", hoursBefore(23 + 59 / 60), false],
    ["a visit 24 hours ago", hoursBefore(24), true],
    ["a visit three days ago", hoursBefore(72), true],
    ["a visit in the future", hoursBefore(-48), false],
    ["a visit stored in UTC", "2026-12-25T09:00:00.000Z", true],
  ])("with %s: %s", (_case, stored, due) => {
    const preferences = KeyValueStore.inMemory(stored === null ? {} : { last_time_visit: stored });
    expect(new AppVisitRepository(preferences, () => NOW).isAppOpenEventDue()).toBe(due);
  });

  it("counts an unreadable visit as due and warns about it", () => {
    const logs = captureLogs(Level.INFO);
    const due = new AppVisitRepository(
      KeyValueStore.inMemory({ last_time_visit: "kaputt" }),
      () => NOW,
    ).isAppOpenEventDue();
    logs.stop();
    expect(due).toBe(true);
    expect(logs.records.map((record) => [record.loggerName, record.level.name, record.message])).toEqual([
      ["appVisitRepository", "WARNING", "Fail to parse the last visit date kaputt"],
    ]);
    expect(logs.records[0]?.error).toBeInstanceOf(Error);
  });
});

describe("parseVisitTime", () => {
  // The text carries no zone, so it is read as local time. Its fraction "250000" becomes 0.25 s,
  // that is 250 ms again.
  it("reads back the stored form as the local time it was", () => {
    expect(parseVisitTime(visitTimeText(NOW)).getTime()).toBe(NOW.getTime());
  });

  // An offset is subtracted to reach UTC, so 10:30 at +01:00 is 09:30. A fraction of .5 means 500
  // ms, not 5.
  it.each([
    ["2026-12-27T10:30:00+01:00", Date.UTC(2026, 11, 27, 9, 30)],
    ["2026-12-27 10:30:00.5Z", Date.UTC(2026, 11, 27, 10, 30, 0, 500)],
    ["20261227T103000Z", Date.UTC(2026, 11, 27, 10, 30)],
  ])("reads %s with its zone", (text, time) => {
    expect(parseVisitTime(text).getTime()).toBe(time);
  });

  it.each(["kaputt", "", "2026-12", "27.12.2026 10:30"])("refuses %j", (text) => {
    expect(() => parseVisitTime(text)).toThrow(`Invalid date format: ${text}`);
  });
});
