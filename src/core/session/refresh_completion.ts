/**
 * The one completion that makes the token refresh single-flight across both hook queues:
 * completed while no refresh runs, open while one does.
 */
export class RefreshCompletion {
  private pending: { promise: Promise<void>; resolve: () => void } | null = null;

  get isCompleted(): boolean {
    return this.pending === null;
  }

  /** Opens a new completion; only a caller that found it completed may do this. */
  open(): void {
    if (this.pending) throw new Error("A token refresh is already running");
    let resolve!: () => void;
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    this.pending = { promise, resolve };
  }

  /** Completes the open completion; nothing when it is already completed. */
  complete(): void {
    const pending = this.pending;
    this.pending = null;
    pending?.resolve();
  }

  /** Resolves when the running refresh has ended (at once when none runs). */
  get done(): Promise<void> {
    return this.pending?.promise ?? Promise.resolve();
  }
}

/** Shared by every token-refresh interceptor of the process. */
export const refreshCompletion = new RefreshCompletion();
