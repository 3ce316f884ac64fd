import regularFace from "@fontsource/roboto/files/roboto-latin-400-normal.woff2?url";

/**
 * Asks for the regular Roboto face, which every start draws its first text in, as the start's
 * script begins to run: the face then arrives while the API session is being prepared, before any
 * text is drawn. Asked for from the page's HTML, it shared the phone's bandwidth with the script
 * itself and held up everything after it.
 */
export function preloadStartFont(doc: Document = document): void {
  // A first start's page asks for it from its head already (scripts/vite_first_page_hints.ts).
  if (doc.querySelector(`link[rel="preload"][href="${regularFace}"]`)) return;
  const link = doc.createElement("link");
  link.rel = "preload";
  link.as = "font";
  link.type = "font/woff2";
  // Fonts are always fetched in CORS mode; a preload must ask the same way to be used.
  link.crossOrigin = "";
  link.href = regularFace;
  doc.head.appendChild(link);
}
