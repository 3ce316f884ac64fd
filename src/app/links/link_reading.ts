import { readLink } from "../../core/links/read_link.ts";

export { campaignOf } from "../../core/links/read_link.ts";

import { Logger } from "../../core/logging/index.ts";
import { defaultSortBy } from "../../features/search/default_sort.ts";
import { Filter } from "../../models/search/filter.ts";
import { isOwnUrl, parseLink } from "../../routing/index.ts";

const extensionLog = Logger.get("NavigationExtension");

/**
 * True for a web link whose parsed host is one of the shop's own hosts; a relative link is read
 * against the shop's origin and so is own. A text that does not parse is not own.
 */
export function isOwnLink(link: string): boolean {
  const url = readLink(link);
  if (url === null) {
    extensionLog.warning(`Cannot parse URL: ${link}`);
    return false;
  }
  return isOwnUrl(url);
}

function decodeKeepingPlus(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The filter a category link carries: its first query parameter when that one's name starts with
 * "box_" (the name up to a "%", the parameter's value as the only chosen value), else none.
 * The parameter is taken as written, so this reads the raw query rather than the parsed one.
 */
export function categoryLinkFilter(link: string): Filter | null {
  const parts = parseLink(decodeKeepingPlus(link));
  if (!parts?.query) return null;
  const first = parts.query.split("&")[0] ?? "";
  if (first === "") return null;
  const equals = first.indexOf("=");
  const rawName = equals < 0 ? first : first.slice(0, equals);
  const rawValue = equals < 0 ? "" : first.slice(equals + 1);
  if (!rawName.startsWith("box_")) return null;
  const percent = rawName.indexOf("%");
  const name = percent < 0 ? rawName : rawName.slice(0, percent);
  const value = decodeKeepingPlus(rawValue.replaceAll("+", " "));
  return Filter.create({ sortBy: defaultSortBy(), activeFilter: new Map([[name, new Set([value])]]) });
}
