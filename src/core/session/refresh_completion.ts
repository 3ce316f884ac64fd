/** How a refresh ended for those who waited on it: done, or the login failed with this error. */
export type RefreshOutcome = { readonly failed: false } | { readonly failed: true; readonly error: unknown };

const SUCCEEDED: RefreshOutcome = { failed: false };

/**
 * The one completion that makes the token refresh single-flight across both hook queues:
 * completed while no refresh runs, open while one does.
 */
export class RefreshCompletion {
  private pending: { promise: Promise<RefreshOutcome>; resolve: (outcome: RefreshOutcome) => void } | null =
    null;

  get isCompleted(): boolean {
    return this.pending === null;
  }

  /** Opens a new completion; only a caller that found it completed may do this. */
  open(): void {
    if (this.pending) throw new Error("A token refresh is already running");
    let resolve!: (outcome: RefreshOutcome) => void;
    const promise = new Promise<RefreshOutcome>((done) => {
      resolve = done;
    });
    this.pending = { promise, resolve };
  }

  /** Completes the open completion with its outcome; nothing when it is already completed. */
  complete(outcome: RefreshOutcome = SUCCEEDED): void {
    const pending = this.pending;
    this.pending = null;
    pending?.resolve(outcome);
  }

  /** Resolves with the outcome when the running refresh has ended (at once when none runs). */
  get done(): Promise<RefreshOutcome> {
    return this.pending?.promise ?? Promise.resolve(SUCCEEDED);
  }
}

/** Shared by every token-refresh interceptor of the process. */
export const refreshCompletion = new RefreshCompletion();
