/**
 * Every blank-separated word with its first letter upper-cased and the rest lower-cased: the form
 * of titles made from search texts and web paths. Runs of blanks stay as they are.
 */
export function titleCase(text: string): string {
  return text
    .split(" ")
    .map((word) => {
      const [first = "", ...rest] = word;
      return first.toUpperCase() + rest.join("").toLowerCase();
    })
    .join(" ");
}

/** The title of a listing found by a search text, whose words may be joined by "+". */
export function searchQueryTitle(searchQuery: string): string {
  return titleCase(searchQuery.replaceAll("+", " "));
}
