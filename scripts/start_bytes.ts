// What a start of the app downloads before its first page is idle: the JavaScript and CSS responses
// of the browser's network log, each counted once, gzipped. The end-to-end run feeds it; npm test
// prints the figures and fails above the budget.
import { gzipSync } from "node:zlib";

/** The most JavaScript and CSS, gzipped, that one start may fetch before its first page is idle. */
export const START_BUDGET_BYTES = 190.5 * 1024;

/** gzip level of the count: the one a production server would use for static assets. */
const GZIP_LEVEL = 9;

/** One response of the network log. */
export interface LoggedResponse {
  readonly url: string;
  readonly contentType: string;
  readonly body: Uint8Array;
}

export interface CountedFile {
  /** The path of the response's URL ("/assets/index-3f2a.js"). */
  readonly path: string;
  readonly gzipBytes: number;
}

export interface StartBytes {
  /** Which start: "start page" (returning user) or "intro" (first start). */
  readonly start: string;
  readonly files: readonly CountedFile[];
  readonly totalBytes: number;
  readonly budgetBytes: number;
}

const scriptOrStyle = /^(text|application)\/(javascript|ecmascript|css)\b/i;

export function isScriptOrStyle(contentType: string): boolean {
  return scriptOrStyle.test(contentType.trim());
}

/** The JavaScript and CSS of a start: each URL once (a second fetch of it costs nothing new), largest first. */
export function countStartBytes(
  start: string,
  responses: readonly LoggedResponse[],
  budgetBytes = START_BUDGET_BYTES,
): StartBytes {
  const byPath = new Map<string, number>();
  for (const response of responses) {
    if (!isScriptOrStyle(response.contentType)) continue;
    const path = new URL(response.url).pathname;
    if (byPath.has(path)) continue;
    byPath.set(path, gzipSync(response.body, { level: GZIP_LEVEL }).length);
  }
  const files = [...byPath].map(([path, gzipBytes]) => ({ path, gzipBytes }));
  files.sort((a, b) => b.gzipBytes - a.gzipBytes || (a.path < b.path ? -1 : 1));
  const totalBytes = files.reduce((sum, file) => sum + file.gzipBytes, 0);
  return { start, files, totalBytes, budgetBytes };
}

export function isWithinBudget(bytes: StartBytes): boolean {
  return bytes.totalBytes <= bytes.budgetBytes;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** What a file of the build holds, by its path ("/assets/Bx3f.js" → "start_page_request"). */
export type FileLabels = ReadonlyMap<string, string>;

const fileLines = (files: readonly CountedFile[], labels: FileLabels) =>
  files.map((file) => {
    const label = labels.get(file.path);
    return `${kib(file.gzipBytes).padStart(12)}  ${file.path}${label ? `  ${label}` : ""}`;
  });

/**
 * The lines npm test prints for one start: the total against the budget and every file (with what it
 * holds, where `labels` knows it), then what was fetched after the start was idle (not counted: the
 * first page did not wait for it).
 */
export function describeStartBytes(
  bytes: StartBytes,
  afterIdle: readonly CountedFile[] = [],
  labels: FileLabels = new Map(),
): string {
  const verdict = isWithinBudget(bytes) ? "within" : "OVER";
  const head = `${bytes.start}: ${kib(bytes.totalBytes)} gzipped JS+CSS before idle, ${verdict} the budget of ${kib(bytes.budgetBytes)}`;
  const lines = [head, ...fileLines(bytes.files, labels)];
  if (afterIdle.length > 0) {
    const later = afterIdle.reduce((sum, file) => sum + file.gzipBytes, 0);
    lines.push(`  then after idle ${kib(later)}:`, ...fileLines(afterIdle, labels));
  }
  return lines.join("\n");
}
