/** What the marketing service's inline in-app message view reports. */
export interface InlineInAppCallbacks {
  /** A message has loaded and is shown. */
  onCompleted(): void;
  /** The user closed the message. */
  onClose(): void;
  /** An action of the message, with its name and payload. */
  onAppEvent(name: string, payload: Readonly<Record<string, unknown>>): void;
}

/** The marketing service's inline in-app message view ("inlineInAppView"). */
export interface InlineInAppViews {
  /** Starts a view with the given parameters inside the element; returns the disposal. */
  create(
    element: HTMLElement,
    params: { readonly viewId: string },
    callbacks: InlineInAppCallbacks,
  ): () => void;
}
