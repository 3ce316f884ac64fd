import type { University } from "../../models/campus/index.ts";

/** From this many typed characters on, an empty result says so. */
export const NOT_FOUND_MIN_LENGTH = 2;

/** The universities whose name contains the text, ignoring case, in list order; none for no text. */
export function universitySuggestions(universities: readonly University[], text: string): University[] {
  if (text === "") return [];
  const wanted = text.toLowerCase();
  return universities.filter((university) => university.name.toLowerCase().includes(wanted));
}

/** Whether the suggestions show the note that nothing matches. */
export function showsNotFound(suggestions: readonly University[], text: string): boolean {
  return suggestions.length === 0 && text.length >= NOT_FOUND_MIN_LENGTH;
}
