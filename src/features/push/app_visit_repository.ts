import { Logger, stackOf } from "../../core/logging/index.ts";
import type { KeyValueStore } from "../../core/storage/key_value_store.ts";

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

  /** Stores the current time as the last visit. */
  async storeVisit(): Promise<void> {
    try {
      await this.preferences.setString(LAST_VISIT_KEY, visitTimeText(this.now()));
    } catch (error) {
      this.log.warning("could not store the visit", error, stackOf(error));
    }
  }
}
