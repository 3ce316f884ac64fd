/**
 * The card swiper in Chromium at 4× CPU slowdown: 20 cards dragged by the mouse (a move every
 * 16 ms, 12 moves of 12 px each, alternately right, left and up) and thrown on release. A frame
 * counts as within 16.7 ms when it follows the previous one less than one and a half refreshes
 * later; a longer gap is a dropped frame. Budget: at least 95 % of the frames within 16.7 ms, no
 * gap over 50 ms. Run: npx tsx bench/card_swiper_frames.bench.ts (CPU_SLOWDOWN=1 for an unthrottled run)
 */
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.ts";
import { viteConfig } from "../vite.config.ts";

const CARDS = 20;
const MOVES = 12;
const STEP_PX = 12;
const MOVE_EVERY_MS = 16;
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const FRAME_BUDGET_MS = 16.7;
const WORST_FRAME_MS = 50;
const SHARE_WITHIN = 0.95;

const root = join(import.meta.dirname, "..");
// The page is no app start: the plugins that hint the app's first pages have nothing to point at.
const APP_START_PLUGINS = new Set([
  "zel:first-page-hints",
  "zel:start-hints",
  "zel:loading-shell",
  "zel:loading-shell-styles",
]);
const named = (option: unknown): string | undefined =>
  option && typeof option === "object" && "name" in option ? String(option.name) : undefined;
const plugins = (viteConfig.plugins ?? [])
  .flat(2)
  .filter((option) => !APP_START_PLUGINS.has(named(option) ?? ""));
const outDir = join(root, ".tmp", "bench-card-swiper");
await build({
  ...viteConfig,
  configFile: false,
  plugins,
  root,
  mode: "standard",
  logLevel: "warn",
  build: {
    ...viteConfig.build,
    outDir,
    emptyOutDir: true,
    rolldownOptions: { input: join(root, "bench", "card_swiper_page", "index.html") },
  },
});
const server = await preview({
  ...viteConfig,
  configFile: false,
  plugins,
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
  await page.goto(new URL("bench/card_swiper_page/index.html", address).href);
  await page.waitForFunction(() => (window.swiperFrameIntervals?.length ?? 0) > 30);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  const from = await page.evaluate(() => window.swiperFrameIntervals?.length ?? 0);
  const directions = [
    [1, 0],
    [-1, 0],
    [0, -1],
  ] as const;
  for (let card = 0; card < CARDS; card++) {
    const [dx, dy] = directions[card % directions.length] ?? [1, 0];
    let x = 195;
    let y = 180;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let move = 0; move < MOVES; move++) {
      x += dx * STEP_PX;
      y += dy * STEP_PX;
      await page.mouse.move(x, y);
      await page.waitForTimeout(MOVE_EVERY_MS);
    }
    await page.mouse.up();
    await page.waitForFunction((thrown) => (window.swiperThrown ?? 0) > thrown, card);
  }
  const intervals = await page.evaluate((start) => window.swiperFrameIntervals?.slice(start) ?? [], from);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  const onTime = intervals.filter((ms) => ms < FRAME_BUDGET_MS * 1.5).length;
  const share = onTime / intervals.length;
  const longest = Math.max(...intervals);
  console.log(
    `${CARDS} cards dragged and thrown at ${CPU_SLOWDOWN}× CPU slowdown: ${intervals.length + 1} frames, ` +
      `${(share * 100).toFixed(1)} % within ${FRAME_BUDGET_MS} ms, ${intervals.length - onTime} dropped, ` +
      `longest gap ${longest.toFixed(1)} ms`,
  );
  const ok = share >= SHARE_WITHIN && longest <= WORST_FRAME_MS;
  console.log(
    `  ${ok ? "within" : "OVER"} the budget (${SHARE_WITHIN * 100} % within ${FRAME_BUDGET_MS} ms, ` +
      `no gap over ${WORST_FRAME_MS} ms)`,
  );
} finally {
  await browser.close();
  await server.close();
}
