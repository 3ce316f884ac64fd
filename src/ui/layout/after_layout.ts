/**
 * Calls `read` once, when the browser has laid the element out for its next frame: in the resize
 * observer's first report, where reading sizes and computed styles costs no layout of its own
 * (read right after a render, they make the browser lay the whole page out an extra time).
 * Returns the cancel.
 */
export function afterLayout(element: Element, read: () => void): () => void {
  if (typeof ResizeObserver === "undefined") {
    read();
    return () => {};
  }
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    read();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
