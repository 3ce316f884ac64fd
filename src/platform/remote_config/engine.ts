/*
 * Decides when remote values are fetched and which text a key answers, whatever source delivers
 * them. A successful fetch is held in `fetched`, activation makes it the `active` record, and
 * lookups try that record before the defaults. The interval is measured with the clock passed in,
 * while the timeout runs on a real timer.
 */
import {
  type RemoteConfigDefault,
  RemoteConfigFetchError,
  type RemoteConfigInstance,
  type RemoteConfigSettings,
} from "./index.ts";

export type RemoteValuesSource = () => Promise<Readonly<Record<string, string>>>;

/** The remote-config rules shared by the web layer and the test fake: defaults, interval, timeout. */
export class RemoteConfigEngine implements RemoteConfigInstance {
  private settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 12 * 3_600_000,
  };
  private defaults = new Map<string, string>();
  private fetched: Readonly<Record<string, string>> | undefined;
  private active: Readonly<Record<string, string>> = {};
  private lastFetchAt: number | undefined;

  constructor(
    private readonly source: RemoteValuesSource,
    private readonly now: () => number = Date.now,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void> {
    // Replaces the earlier defaults as a whole; numbers and booleans become text, so true is kept
    // as "true".
    this.defaults = new Map(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
  }

  async fetchAndActivate(): Promise<boolean> {
    const withinInterval =
      this.lastFetchAt !== undefined &&
      this.now() - this.lastFetchAt < this.settings.minimumFetchIntervalMillis;
    if (!withinInterval) {
      // A failed fetch throws here, before the time is noted, so the active values stay and the
      // next call is not held back by the failure.
      this.fetched = await this.fetchWithTimeout();
      this.lastFetchAt = this.now();
    }
    // Compares objects, not contents: a call within the interval finds the same record and answers
    // false, while a newly built record answers true even with equal texts.
    if (this.fetched === undefined || this.fetched === this.active) return false;
    this.active = this.fetched;
    return true;
  }

  getValue(key: string): string | undefined {
    return Object.hasOwn(this.active, key) ? this.active[key] : this.defaults.get(key);
  }

  private fetchWithTimeout(): Promise<Readonly<Record<string, string>>> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new RemoteConfigFetchError("The remote configuration fetch timed out")),
        this.settings.fetchTimeoutMillis,
      );
      // The timeout does not stop the source; an answer after it settles an already rejected
      // promise and changes nothing.
      this.source().then(
        (values) => {
          clearTimeout(timer);
          resolve(values);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(
            new RemoteConfigFetchError("The remote configuration could not be fetched", { cause: error }),
          );
        },
      );
    });
  }
}
