/** The in-app web view: shows a web page inside the app, above its own pages. */
export interface WebView {
  /** Shows the page; resolves once it is on screen (or handed to the platform). */
  open(url: string): Promise<void>;
}

/** A page the browser's web view shows; a refused one is shown as the cannot-open text instead. */
export interface WebViewPage {
  readonly url: string;
  /** True when the address would load the app itself (its own entry page) inside the frame. */
  readonly refused: boolean;
}

/** What the browser's in-app web view shows now; the app's web-view host renders it. */
export interface WebViewPresenter {
  /** The page shown, or null when the web view is closed. */
  readonly current: WebViewPage | null;
  subscribe(listener: () => void): () => void;
  close(): void;
}
