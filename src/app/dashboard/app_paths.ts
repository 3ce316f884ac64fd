import { appNavigator } from "../../routing/index.ts";
import { matchPath, splitPath } from "../../routing/path_matching.ts";

/**
 * True for an address the app's router shows itself: "/" and every path its table matches without
 * falling back to the catch-all. Other addresses the app was opened at are shop links.
 */
export function isAppPath(path: string): boolean {
  const segments = splitPath(path);
  if (segments.length === 0) return true;
  const chain = matchPath(appNavigator.options.collection, path);
  if (!chain) return false;
  const matched = chain.flatMap((match) => match.segments);
  return matched.length === segments.length && matched.every((segment, index) => segment === segments[index]);
}
