import { ConsentNotInitializedError } from "./index.ts";

/**
 * The SDK's initialisation as its other calls see it: one runs at a time (a second waits for the
 * first), and a call made meanwhile waits for the latest, then fails with its failure's text.
 */
export class ConsentInitialisation {
  #latest: Promise<void> | null = null;

  /** Runs `work` once the initialisation before it has settled, whatever its outcome. */
  start(work: () => Promise<void>): Promise<void> {
    const previous = this.#latest ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(work);
    this.#latest = next;
    return next;
  }

  /** Settles when the latest initialisation succeeded; fails when it failed or never started. */
  async ready(): Promise<void> {
    const latest = this.#latest;
    if (latest === null) throw new ConsentNotInitializedError();
    try {
      await latest;
    } catch (error) {
      throw new Error(error instanceof Error ? error.message : String(error));
    }
    // A newer initialisation may have begun while this one was waited for.
    if (this.#latest !== latest) await this.ready();
  }
}
