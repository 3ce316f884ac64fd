import { capitalizeWords } from "../../core/text/title_case.ts";
import { parseLink } from "../../routing/web_links.ts";
import type { ActiveFilterMap } from "./filter_json.ts";

function decodeOrKeep(text: string, plusAsSpace: boolean): string {
  const spaced = plusAsSpace ? text.replaceAll("+", " ") : text;
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" stays as written rather than losing the whole link.
    return spaced;
  }
}

/** The title a web path stands for: its last segment, "+" read as a blank, each word title-cased. */
export function webPathWords(webPath: string): string {
  const spaced = webPath.replaceAll("+", " ");
  return capitalizeWords(spaced.slice(spaced.lastIndexOf("/") + 1));
}

/** The query parameters of a link in order; a name given twice keeps its place and its last value. */
function queryParameters(query: string): Map<string, string> {
  const parameters = new Map<string, string>();
  for (const pair of query.split("&")) {
    const equals = pair.indexOf("=");
    if (pair === "" || equals === 0) continue;
    const name = equals < 0 ? pair : pair.slice(0, equals);
    const value = equals < 0 ? "" : pair.slice(equals + 1);
    parameters.set(decodeOrKeep(name, true), decodeOrKeep(value, true));
  }
  return parameters;
}

/**
 * The chosen value a web path carries: its first query parameter (the name up to a "%") with
 * its value as the only key; null when the path has no parameter.
 */
export function webPathActiveFilter(webPath: string): ActiveFilterMap | null {
  const query = parseLink(decodeOrKeep(webPath, false))?.query;
  if (query === undefined) return null;
  const first = queryParameters(query).entries().next();
  if (first.done) return null;
  const [name, value] = first.value;
  return new Map([[name.split("%")[0] ?? name, new Set([value])]]);
}
