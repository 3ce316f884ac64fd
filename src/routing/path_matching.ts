import type { RouteCollection, RouteEntry } from "./route_entry.ts";

/** One matched entry: its concrete path segments and the parameters they bound. */
export interface PathMatch {
  readonly entry: RouteEntry;
  /** The concrete segments this entry consumed, joined by "/" (no leading "/"). */
  readonly segments: readonly string[];
  readonly params: Readonly<Record<string, string>>;
}

/** A path cut into decoded segments; empty segments are dropped. */
export function splitPath(path: string): string[] {
  const withoutQuery = path.split(/[?#]/, 1)[0] ?? "";
  return withoutQuery
    .split("/")
    .filter((segment) => segment !== "")
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

function patternOf(path: string): string[] {
  return path === "*" ? ["*"] : splitPath(path);
}

/** Binds a pattern to the start of the segments; undefined when it does not fit. */
function bindPrefix(
  pattern: readonly string[],
  segments: readonly string[],
): Record<string, string> | undefined {
  if (pattern.length > segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let index = 0; index < pattern.length; index++) {
    const part = pattern[index]!;
    const segment = segments[index]!;
    if (part.startsWith(":")) params[part.slice(1)] = segment;
    else if (part !== segment) return undefined;
  }
  return params;
}

const MAX_REDIRECTS = 10;

/**
 * The chain of entries that a path selects, from the collection's entry down to the innermost one,
 * following redirects (the wildcard included); undefined when nothing matches.
 */
export function matchPath(collection: RouteCollection, path: string): PathMatch[] | undefined {
  return matchSegments(collection, splitPath(path), 0);
}

function matchSegments(
  collection: RouteCollection,
  segments: readonly string[],
  redirects: number,
): PathMatch[] | undefined {
  for (const entry of collection.entries) {
    const pattern = patternOf(entry.path);
    if (entry.kind === "redirect") {
      const fits =
        pattern[0] === "*"
          ? true
          : pattern.length === segments.length && bindPrefix(pattern, segments) !== undefined;
      if (!fits) continue;
      if (redirects >= MAX_REDIRECTS) return undefined;
      return matchSegments(collection, splitPath(entry.redirectTo), redirects + 1);
    }
    const params = bindPrefix(pattern, segments);
    if (!params) continue;
    const match: PathMatch = { entry, segments: segments.slice(0, pattern.length), params };
    const rest = segments.slice(pattern.length);
    if (!entry.children) {
      if (rest.length === 0) return [match];
      continue;
    }
    const inner = matchSegments(entry.children, rest, redirects);
    if (inner) return [match, ...inner];
    // A parent path without a matching child path still opens the parent (its router picks the page).
    if (rest.length === 0) return [match];
  }
  return undefined;
}

/** Fills a pattern with parameter values; an absent value keeps its placeholder, so the path still matches. */
export function fillPattern(path: string, params: Readonly<Record<string, unknown>>): string[] {
  return patternOf(path).map((part) => {
    if (!part.startsWith(":")) return part;
    const value = params[part.slice(1)];
    return value === undefined || value === null ? part : String(value);
  });
}
