// Which lazily loaded code a start fetched: a start may load its own first page and nothing that
// belongs to another page. Read from the build's manifest and the chunks' source maps.

/** The part of a Vite manifest entry this check reads. */
export interface ManifestChunk {
  readonly file: string;
  readonly name?: string;
  readonly src?: string;
  readonly isDynamicEntry?: boolean;
  readonly css?: readonly string[];
}

export type BuildManifest = Readonly<Record<string, ManifestChunk>>;

export interface StartChunkRule {
  /** The app's own lazily loaded modules this start may fetch (its first page). */
  readonly allowedLazyModules: readonly RegExp[];
  /** Modules that must not arrive in any chunk this start fetches, wherever the build put them. */
  readonly forbiddenModules: readonly RegExp[];
}

/** Pages that no start shows, wherever the build puts their code. */
const pagesNoStartShows = [/^src\/features\/advisor\//, /node_modules\/@tanstack\/(react-)?virtual/];

/**
 * What the start page's start may load: the tab scaffold, the home page and its start page's request
 * code, never the intro or its carousel.
 */
export const returningStartRule: StartChunkRule = {
  allowedLazyModules: [/^src\/app\/dashboard\//, /^src\/features\/home\/start_page\//],
  forbiddenModules: [/^src\/app\/intro\//, /node_modules\/embla-carousel/, ...pagesNoStartShows],
};

/** What a first start may load: the intro and its carousel, not the tab scaffold or the home page. */
export const firstStartRule: StartChunkRule = {
  allowedLazyModules: [/^src\/app\/intro\//],
  forbiddenModules: [
    /^src\/app\/dashboard\/(dashboard_page|home_page|start_pages)\.tsx$/,
    ...pagesNoStartShows,
  ],
};

/**
 * What each built file holds, by its URL path: a chunk by its name, a style sheet by the chunk it
 * belongs to. The build names its lazily loaded files by their hash alone.
 */
export function fileLabels(manifest: BuildManifest): Map<string, string> {
  const labels = new Map<string, string>();
  for (const chunk of Object.values(manifest)) {
    const name = chunk.name ?? chunk.src;
    if (!name) continue;
    if (chunk.file.endsWith(".js")) labels.set(`/${chunk.file}`, name);
    for (const sheet of chunk.css ?? [])
      if (!labels.has(`/${sheet}`)) labels.set(`/${sheet}`, `${name} (styles)`);
  }
  return labels;
}

/** Source paths relative to the project ("src/app/intro/intro_page.tsx", "node_modules/…"). */
export function projectPath(source: string): string {
  const nodeModules = source.lastIndexOf("node_modules/");
  if (nodeModules >= 0) return source.slice(nodeModules);
  return source.replace(/^(\.\.\/)+/, "").replace(/^\/+/, "");
}

/**
 * The fetched chunks that break the rule, each with the reason: the lazily loaded entry of one of the
 * app's modules that is not allowed (another page), or a chunk holding a forbidden module.
 */
export function unexpectedStartChunks(
  fetchedFiles: readonly string[],
  manifest: BuildManifest,
  sourcesOf: (file: string) => readonly string[],
  rule: StartChunkRule,
): string[] {
  const lazyEntryOf = new Map<string, string>();
  for (const chunk of Object.values(manifest)) {
    if (chunk.isDynamicEntry && chunk.src) lazyEntryOf.set(chunk.file, chunk.src);
  }
  const problems: string[] = [];
  for (const file of fetchedFiles) {
    const entry = lazyEntryOf.get(file);
    if (entry?.startsWith("src/") && !rule.allowedLazyModules.some((allowed) => allowed.test(entry))) {
      problems.push(`${file} is the lazily loaded ${entry}`);
    }
    if (!file.endsWith(".js")) continue;
    const forbidden = sourcesOf(file)
      .map(projectPath)
      .filter((source) => rule.forbiddenModules.some((pattern) => pattern.test(source)));
    if (forbidden.length > 0) problems.push(`${file} holds ${forbidden.join(", ")}`);
  }
  return problems;
}
