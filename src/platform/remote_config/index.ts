/** The cloud backend's remote configuration, as the app uses it. */
export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  /** A fetch sooner than this after the last successful one reuses the fetched values. */
  readonly minimumFetchIntervalMillis: number;
}

export type RemoteConfigDefault = string | number | boolean;

export interface RemoteConfigInstance {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** In-app values used for keys the remote does not have. */
  setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void>;
  /** Fetches (unless within the minimum interval) and activates; fails when the fetch fails. */
  fetchAndActivate(): Promise<boolean>;
  /** The active text of a key: the fetched value, else the default, else undefined. */
  getValue(key: string): string | undefined;
}

export class RemoteConfigFetchError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "RemoteConfigFetchError";
  }
}
