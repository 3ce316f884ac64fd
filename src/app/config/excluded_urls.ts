/**
 * The web paths that always open outside the app, as the remote configuration last gave them.
 * The link navigation reads them here or listens for changes.
 */
let current: readonly string[] = [];
const listeners = new Set<(urls: readonly string[]) => void>();

export function publishExcludedUrls(urls: readonly string[]): void {
  current = Object.freeze([...urls]);
  for (const listener of listeners) listener(current);
}

export function excludedUrls(): readonly string[] {
  return current;
}

export function onExcludedUrls(listener: (urls: readonly string[]) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
