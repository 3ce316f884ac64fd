// What the frame benchmarks share: a page of its own built for production without the app's start,
// served by a preview server, and the frame gaps it records read against the 60 fps budget.
import { join } from "node:path";
import { build, preview } from "vite";
import { viteConfig } from "../vite.config.ts";

export const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
export const FRAME_BUDGET_MS = 16.7;
export const WORST_FRAME_MS = 50;
export const SHARE_WITHIN = 0.95;

const root = join(import.meta.dirname, "..");
// Such a page is no app start: the plugins that hint the app's first pages have nothing to point at.
const APP_START_PLUGINS = new Set([
  "zel:first-page-hints",
  "zel:start-hints",
  "zel:loading-shell",
  "zel:loading-shell-styles",
]);
const named = (option: unknown): string | undefined =>
  option && typeof option === "object" && "name" in option ? String(option.name) : undefined;

/** Builds bench/<folder>/index.html and serves it; the address is the page's. */
export async function serveBenchPage(folder: string): Promise<{ url: string; close: () => Promise<void> }> {
  const plugins = (viteConfig.plugins ?? [])
    .flat(2)
    .filter((option) => !APP_START_PLUGINS.has(named(option) ?? ""));
  const outDir = join(root, ".tmp", `bench-${folder}`);
  const common = {
    ...viteConfig,
    configFile: false as const,
    plugins,
    root,
    mode: "standard",
    logLevel: "warn" as const,
  };
  await build({
    ...common,
    build: {
      ...viteConfig.build,
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: join(root, "bench", folder, "index.html") },
    },
  });
  const server = await preview({
    ...common,
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error("the preview server has no address");
  return { url: new URL(`bench/${folder}/index.html`, address).href, close: () => server.close() };
}

/** A frame is on time when it follows the previous one less than one and a half refreshes later. */
export function frameSummary(intervals: readonly number[]): {
  ok: boolean;
  share: number;
  longest: number;
  text: string;
} {
  const onTime = intervals.filter((ms) => ms < FRAME_BUDGET_MS * 1.5).length;
  const longest = Math.max(...intervals);
  const share = onTime / intervals.length;
  return {
    ok: share >= SHARE_WITHIN && longest <= WORST_FRAME_MS,
    share,
    longest,
    text:
      `${intervals.length + 1} frames, ${(share * 100).toFixed(1)} % within ${FRAME_BUDGET_MS} ms, ` +
      `${intervals.length - onTime} dropped, longest gap ${longest.toFixed(1)} ms`,
  };
}

/** The closing line of a frame benchmark. */
export function budgetLine(ok: boolean): string {
  return (
    `  ${ok ? "within" : "OVER"} the budget (${SHARE_WITHIN * 100} % within ${FRAME_BUDGET_MS} ms, ` +
    `no gap over ${WORST_FRAME_MS} ms)`
  );
}
