/**
 * The browser's session history and the device back button, as the navigator needs them.
 * The navigator keeps its own stacks; the history only carries the current path, a
 * serialisable snapshot for reloads, and the Back gestures.
 */
export interface BrowserHistory {
  /** The state object of the current history entry (null when none was stored). */
  readonly state: unknown;
  /** Path of the current location (pathname only). */
  readonly path: string;
  push(state: unknown, path: string): void;
  replace(state: unknown, path: string): void;
  /** Goes one entry back; the popstate listener hears the result. */
  back(): void;
  /** Called with the entry's state after every history move (Back and Forward). Returns the unsubscribe. */
  onPopState(listener: (state: unknown) => void): () => void;
  /** The device's back button (Android); never fires in a plain browser. Returns the unsubscribe. */
  onBackButton(listener: () => void): () => void;
  /** Leaves the app when Back is pressed on its first page (closes the app on a device). */
  exit(): void;
}
