/** The app's passage between background and foreground. */
export interface AppLifecycle {
  /** Called each time the app returns to the foreground. Returns the unsubscribe. */
  onResume(listener: () => void): () => void;
}
