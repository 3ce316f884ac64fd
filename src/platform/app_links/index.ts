/** Links the operating system hands to the app: the one that started it and those that arrive later. */
export interface AppLinks {
  /** The link that started the app, or null (an empty link counts as none). */
  initialLink(): Promise<string | null>;
  /**
   * Hears every later link. An error of the source is reported to `onError`; the listening goes on.
   * Returns the unsubscribe.
   */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}
