/**
 * The runner game in Chromium at 4× CPU slowdown: the game alone on a page (built for production),
 * 10 s of play by the autoplayer. A frame counts as within 16.7 ms (60 fps) when it follows the
 * previous one on the next display refresh, less than one and a half refreshes later (the frame
 * clock jitters by a fraction of a millisecond around 16.7 ms); a longer gap is a dropped frame.
 * Beside it: the time the game's own frame step and painting take per frame, and the same count
 * for a page that only clears and fills a canvas over the whole game area each frame, which shows
 * what the browser and the machine allow. Budget: at least 95 % of the frames within 16.7 ms, no gap over
 * 50 ms. Run: npx tsx bench/runner_game_frames.bench.ts (CPU_SLOWDOWN=1 for an unthrottled run)
 */
import { join } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { build, preview } from "vite";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.ts";
import { viteConfig } from "../vite.config.ts";

const PLAY_MS = 10_000;
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const FRAME_BUDGET_MS = 16.7;
const WORST_FRAME_MS = 50;
const SHARE_WITHIN = 0.95;

/** A canvas over the whole game area, cleared and filled once per frame, its frame gaps recorded. */
const BASELINE_PAGE = `<canvas style="width:390px;height:729px"></canvas><script>
const canvas = document.querySelector("canvas");
canvas.width = 390 * devicePixelRatio; canvas.height = 729 * devicePixelRatio;
const context = canvas.getContext("2d");
const intervals = (window.runnerFrameIntervals = []);
let previous = null;
requestAnimationFrame(function onFrame(now) {
  requestAnimationFrame(onFrame);
  if (previous !== null) intervals.push(now - previous);
  previous = now;
  context.clearRect(0, 0, canvas.width, canvas.height);
  context.fillRect((now / 4) % canvas.width, canvas.height / 2, 200, 100);
});
</script>`;

interface Frames {
  readonly intervals: number[];
  readonly work: number[];
}

/** Plays for PLAY_MS under the CPU slowdown and collects what the page recorded meanwhile. */
async function recordFrames(page: Page): Promise<Frames> {
  await page.waitForFunction(() => (window.runnerFrameIntervals?.length ?? 0) > 30);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  const before = await page.evaluate(() => ({
    intervals: window.runnerFrameIntervals?.length ?? 0,
    work: window.runnerFrameWork?.length ?? 0,
  }));
  await page.waitForTimeout(PLAY_MS);
  const frames = await page.evaluate(
    (from) => ({
      intervals: window.runnerFrameIntervals?.slice(from.intervals) ?? [],
      work: window.runnerFrameWork?.slice(from.work) ?? [],
    }),
    before,
  );
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return frames;
}

function onTimeSummary({ intervals }: Frames): { share: number; text: string; longest: number } {
  const onTime = intervals.filter((ms) => ms < FRAME_BUDGET_MS * 1.5).length;
  const longest = Math.max(...intervals);
  const share = onTime / intervals.length;
  return {
    share,
    longest,
    text:
      `${intervals.length + 1} frames, ${(share * 100).toFixed(1)} % within ${FRAME_BUDGET_MS} ms, ` +
      `${intervals.length - onTime} dropped, longest gap ${longest.toFixed(1)} ms`,
  };
}

const root = join(import.meta.dirname, "..");
const outDir = join(root, ".tmp", "bench-runner-game");
await build({
  ...viteConfig,
  root,
  mode: "standard",
  logLevel: "warn",
  build: {
    ...viteConfig.build,
    outDir,
    emptyOutDir: true,
    rolldownOptions: { input: join(root, "bench", "runner_game_page", "index.html") },
  },
});
const server = await preview({
  ...viteConfig,
  root,
  mode: "standard",
  logLevel: "warn",
  build: { outDir },
  preview: { host: "127.0.0.1", port: 0, strictPort: false },
});
const address = server.resolvedUrls?.local[0];
if (!address) throw new Error("the preview server has no address");

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625 });
  await page.goto(new URL("bench/runner_game_page/index.html", address).href);
  const game = await recordFrames(page);
  await page.setContent(BASELINE_PAGE);
  const baseline = await recordFrames(page);

  const played = onTimeSummary(game);
  const work = [...game.work].sort((a, b) => a - b);
  const at = (share: number) => (work[Math.floor(work.length * share)] ?? Number.NaN).toFixed(2);
  console.log(`${PLAY_MS / 1000} s of play at ${CPU_SLOWDOWN}× CPU slowdown: ${played.text}`);
  console.log(
    `  the game's step and paint per frame: median ${at(0.5)} ms, p95 ${at(0.95)} ms, ` +
      `worst ${(work.at(-1) ?? Number.NaN).toFixed(2)} ms`,
  );
  console.log(`  a bare canvas over the game area, same conditions: ${onTimeSummary(baseline).text}`);
  const ok = played.share >= SHARE_WITHIN && played.longest <= WORST_FRAME_MS;
  console.log(
    `  ${ok ? "within" : "OVER"} the budget (${SHARE_WITHIN * 100} % within ${FRAME_BUDGET_MS} ms, ` +
      `no gap over ${WORST_FRAME_MS} ms)`,
  );
} finally {
  await browser.close();
  await server.close();
}
