// The shipping step's texts: notes that may hold HTML, and prices.

const euroPrice = new Intl.NumberFormat("de-DE", { style: "currency", currency: "EUR" });

/** An amount in the German currency form, as "4,99 €". */
export function formatEuroPrice(amount: number): string {
  return euroPrice.format(amount);
}

/**
 * The text of a note that may hold HTML. The shop escapes some notes twice, so the body's text is
 * read once more to decode what is left. Parsed in an inert document (nothing loads, no script or
 * handler runs) and only its text is used: the note is never shown as HTML.
 */
export function htmlToPlainText(html: string): string {
  const parser = new DOMParser();
  const once = parser.parseFromString(html, "text/html").body.textContent ?? "";
  return parser.parseFromString(once, "text/html").body.textContent ?? "";
}

/** The plain first note of an option, or none when it has none or only an empty one. */
export function firstNoteText(notes: readonly string[] | null | undefined): string | null {
  const note = notes?.[0];
  if (!note) return null;
  const text = htmlToPlainText(note);
  return text === "" ? null : text;
}
