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
import { chromium, type Page } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.ts";
import { budgetLine, CPU_SLOWDOWN, frameSummary, serveBenchPage } from "./frame_pages.ts";

const PLAY_MS = 10_000;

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

const served = await serveBenchPage("runner_game_page");

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625 });
  await page.goto(served.url);
  const game = await recordFrames(page);
  await page.setContent(BASELINE_PAGE);
  const baseline = await recordFrames(page);

  const played = frameSummary(game.intervals);
  const work = [...game.work].sort((a, b) => a - b);
  const at = (share: number) => (work[Math.floor(work.length * share)] ?? Number.NaN).toFixed(2);
  console.log(`${PLAY_MS / 1000} s of play at ${CPU_SLOWDOWN}× CPU slowdown: ${played.text}`);
  console.log(
    `  the game's step and paint per frame: median ${at(0.5)} ms, p95 ${at(0.95)} ms, ` +
      `worst ${(work.at(-1) ?? Number.NaN).toFixed(2)} ms`,
  );
  console.log(
    `  a bare canvas over the game area, same conditions: ${frameSummary(baseline.intervals).text}`,
  );
  console.log(budgetLine(played.ok));
} finally {
  await browser.close();
  await served.close();
}
