/**
 * The card swiper in Chromium at 4× CPU slowdown: 20 cards dragged by the mouse (a move every
 * 16 ms, 12 moves of 12 px each, alternately right, left and up) and thrown on release. A frame
 * counts as within 16.7 ms when it follows the previous one less than one and a half refreshes
 * later; a longer gap is a dropped frame. Budget: at least 95 % of the frames within 16.7 ms, no
 * gap over 50 ms. Run: npx tsx bench/card_swiper_frames.bench.ts (CPU_SLOWDOWN=1 for an unthrottled run)
 */
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.ts";
import { budgetLine, CPU_SLOWDOWN, frameSummary, serveBenchPage } from "./frame_pages.ts";

const CARDS = 20;
const MOVES = 12;
const STEP_PX = 12;
const MOVE_EVERY_MS = 16;

const served = await serveBenchPage("card_swiper_page");
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625 });
  await page.goto(served.url);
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

  const summary = frameSummary(intervals);
  console.log(`${CARDS} cards dragged and thrown at ${CPU_SLOWDOWN}× CPU slowdown: ${summary.text}`);
  console.log(budgetLine(summary.ok));
} finally {
  await browser.close();
  await served.close();
}
