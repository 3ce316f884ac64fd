// The app's own modules that a start may run: everything the entry and the start's first pages import,
// statically or on demand, except the pages registered with `lazyPage` (and the QA pages), which load
// the whole message catalogue before they show. Read from the sources, so it is right by construction.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, normalize } from "node:path";

// `import … from "./x.ts"` and `export … from "./x.ts"`, not the type-only forms.
const STATIC_IMPORT =
  /(?:^|[\s;])(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s*)?["'](\.{1,2}\/[^"']+)["']/g;
const DYNAMIC_IMPORT = /\bimport\(\s*["'](\.{1,2}\/[^"']+)["']\s*\)/g;
// A loader that waits for the whole catalogue: the module it imports is not part of the start.
const CATALOGUE_LOADER =
  /\b(?:lazyPage|lazyWithMessages|loadWithMessages)\(\s*\(\)\s*=>\s*import\(\s*["'](\.{1,2}\/[^"']+)["']/g;

export interface SourceReader {
  exists(path: string): boolean;
  read(path: string): string;
}

export const fileSystem: SourceReader = {
  exists: (path) => existsSync(path),
  read: (path) => readFileSync(path, "utf8"),
};

const matches = (pattern: RegExp, source: string) => [...source.matchAll(pattern)].map((match) => match[1]!);

// `const loginPages = () => import("./login_pages.ts");`: one module behind several pages.
const NAMED_LOADER =
  /\bconst\s+([A-Za-z_$][\w$]*)\s*=\s*\(\)\s*=>\s*import\(\s*["'](\.{1,2}\/[^"']+)["']\s*\)/g;

/** The modules of named loaders that are called only by catalogue loaders (`lazyPage(() => loginPages()…)`). */
function pageOnlyLoaders(source: string): string[] {
  const targets: string[] = [];
  for (const [, name, target] of source.matchAll(NAMED_LOADER)) {
    const uses = source.match(new RegExp(`\\b${name}\\b`, "g"))!.length - 1;
    const pageUses = source.match(
      new RegExp(`\\b(?:lazyPage|lazyWithMessages)\\(\\s*\\(\\)\\s*=>\\s*${name}\\(`, "g"),
    );
    if (uses > 0 && uses === (pageUses?.length ?? 0)) targets.push(target!);
  }
  return targets;
}

/** The start's modules (absolute paths), from the entry and the start pages, and their sources. */
export function startModules(
  roots: readonly string[],
  reader: SourceReader = fileSystem,
): Map<string, string> {
  const found = new Map<string, string>();
  const pending = roots.map((root) => normalize(root));
  while (pending.length > 0) {
    const path = pending.pop()!;
    if (found.has(path) || !reader.exists(path)) continue;
    const source = reader.read(path);
    found.set(path, source);
    const onDemandPages = new Set([...matches(CATALOGUE_LOADER, source), ...pageOnlyLoaders(source)]);
    const imported = [
      ...matches(STATIC_IMPORT, source),
      ...matches(DYNAMIC_IMPORT, source).filter((target) => !onDemandPages.has(target)),
    ];
    for (const target of imported) pending.push(normalize(join(dirname(path), target)));
  }
  return found;
}

/** The keys among `keys` that the sources name (as a member, a text or in a table of keys). */
export function namedKeys(sources: Iterable<string>, keys: ReadonlySet<string>): Set<string> {
  const named = new Set<string>();
  for (const source of sources) {
    for (const [word] of source.matchAll(/[A-Za-z_$][\w$]*/g)) if (keys.has(word)) named.add(word);
  }
  return named;
}
