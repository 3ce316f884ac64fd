/** What a page that may refuse Back tells the navigator; code that pops the page is never refused. */
export interface PopGuard {
  /** Whether Back may close the page now. */
  canPop(): boolean;
  /** Back was pressed while the page refused it. */
  onBackRefused?(): void;
  /** The page has left its stack, whatever closed it. */
  onRemoved?(): void;
}

/** The guards of the pages that have one, by page key. */
export class PopGuards {
  private readonly guards = new Map<string, PopGuard>();

  /** Guards the page until the answered function is called or the page is removed. */
  add(pageKey: string, guard: PopGuard): () => void {
    this.guards.set(pageKey, guard);
    return () => {
      if (this.guards.get(pageKey) === guard) this.guards.delete(pageKey);
    };
  }

  /** Whether Back may close the page; a refusing page is told. */
  allowsBack(pageKey: string): boolean {
    const guard = this.guards.get(pageKey);
    if (!guard || guard.canPop()) return true;
    guard.onBackRefused?.();
    return false;
  }

  removed(pageKey: string): void {
    const guard = this.guards.get(pageKey);
    this.guards.delete(pageKey);
    guard?.onRemoved?.();
  }
}
