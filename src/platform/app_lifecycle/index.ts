import { type EnumOf, enumeration } from "../../models/value/index.ts";

/**
 * Where the app stands in its passage between foreground and background. Devices report them
 * from the app plugin; a browser knows only whether the page is shown (resumed) or hidden (paused).
 */
export const AppLifecycleState = enumeration("AppLifecycleState", [
  "detached",
  "resumed",
  "inactive",
  "hidden",
  "paused",
]);
export type AppLifecycleState = EnumOf<typeof AppLifecycleState>;

/** The app's passage between background and foreground. */
export interface AppLifecycle {
  /** Called each time the app returns to the foreground. Returns the unsubscribe. */
  onResume(listener: () => void): () => void;
  /** Called with each new state (never twice in a row with the same one). Returns the unsubscribe. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
}
