/*
 * Plays the source of links for tests: `launchLink` answers `initialLink`, while `receive` and
 * `fail` push to the current listeners. Only `initialLink` and `listen` are logged.
 */
import { CallLog } from "../call_log.ts";
import type { AppLinks } from "./index.ts";

export interface FakeAppLinks extends AppLinks {
  readonly calls: CallLog;
  /** The link that started the app. */
  launchLink: string | null;
  /** A link arrives while the app runs. */
  receive(link: string): void;
  /** The link source reports an error. */
  fail(error: unknown): void;
  readonly listenerCount: number;
}

export function createFakeAppLinks(launchLink: string | null = null, log = new CallLog()): FakeAppLinks {
  const listeners = new Set<{ onLink: (link: string) => void; onError: (error: unknown) => void }>();
  const fake: FakeAppLinks = {
    calls: log,
    launchLink,
    async initialLink() {
      log.record("appLinks", "initialLink");
      // Read from `fake` at call time, so a test may set `launchLink` after creation; an empty
      // link becomes null.
      return fake.launchLink === "" ? null : fake.launchLink;
    },
    listen(onLink, onError) {
      log.record("appLinks", "listen");
      // A new object per call, so the same callbacks registered twice form two entries, each
      // removed by its own unsubscribe.
      const listener = { onLink, onError };
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    receive(link) {
      for (const listener of [...listeners]) listener.onLink(link);
    },
    fail(error) {
      for (const listener of [...listeners]) listener.onError(error);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
  return fake;
}
