import { Logger, stackOf } from "../../core/logging/index.ts";
import { provider } from "../../core/state/index.ts";
import type { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../../core/storage/preferences_provider.ts";

const LAST_VISIT_KEY = "last_time_visit";

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

/** A local time as "2024-03-05 10:15:30.123000", the form the stored visits have always had. */
export function visitTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}000`
  );
}

const DAY_MS = 24 * 60 * 60 * 1000;

// Date, optional time (with fraction) and optional zone, as ISO-8601 texts are written.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/** A stored visit that is not a date-time text. */
export class VisitFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: ${text}`);
    this.name = "VisitFormatError";
  }
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === "z" || zone === "Z") return 0;
  const digits = zone.slice(1).replace(":", "");
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0");
  return zone.startsWith("-") ? -minutes : minutes;
}

/** Reads an ISO-8601 date-time; without a zone it is a local time. */
export function parseVisitTime(text: string): Date {
  const match = DATE_TIME.exec(text);
  if (!match) throw new VisitFormatError(text);
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const ms = Math.floor(Number(`0.${fraction ?? "0"}`) * 1000);
  const parts = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
  ] as const;
  const seconds = Number(second ?? 0);
  if (zone === undefined) return new Date(...parts, seconds, ms);
  return new Date(Date.UTC(...parts, seconds, ms) - zoneOffsetMinutes(zone) * 60_000);
}

/** When the app was last opened, for the marketing tracker. */
export class AppVisitRepository {
  readonly log = Logger.get("appVisitRepository");

  constructor(
    readonly preferences: KeyValueStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The stored time of the last visit, or none. */
  lastVisit(): string | null {
    return this.preferences.getString(LAST_VISIT_KEY);
  }

  /**
   * Whether "AppOpen" is due: never sent, or a whole day (24 h) or more since the stored visit. A
   * stored text that is no date counts as due; a visit in the future never is.
   */
  isAppOpenEventDue(): boolean {
    const stored = this.lastVisit();
    if (stored === null) return true;
    let visit: Date;
    try {
      visit = parseVisitTime(stored);
    } catch (error) {
      if (!(error instanceof VisitFormatError)) throw error;
      this.log.warning(`Fail to parse the last visit date ${stored}`, error, stackOf(error));
      return true;
    }
    return Math.trunc((this.now().getTime() - visit.getTime()) / DAY_MS) >= 1;
  }

  /** Stores the current time as the last visit. */
  async storeVisit(): Promise<void> {
    try {
      await this.preferences.setString(LAST_VISIT_KEY, visitTimeText(this.now()));
    } catch (error) {
      this.log.warning("could not store the visit", error, stackOf(error));
    }
  }
}

export const appVisitRepositoryProvider = provider(
  (ref) => new AppVisitRepository(ref.watch(sharedPreferencesProvider)),
  { name: "appVisitRepositoryProvider" },
);
