// The reviews page of a notebook whose series has over 500 reviews, its first tab scrolled from top to
// bottom in Chromium: how many review items it keeps mounted and the longest task while it scrolls.
// Builds the standard app first (or takes `--dist <dir>`). Run by hand (`npm run bench reviews`).
import { chromium, type Page } from "playwright";
import { productReviews, seriesProductIds } from "../demo/fixtures/reviews/reviews.ts";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { returningUserPage } from "./bench_app.ts";
import { startBenchServers } from "./bench_servers.ts";

const NOTEBOOK = 40123;
const LEAST_REVIEWS = 300;
/** The scroll: from the top to the end of the list in this many frames. */
const SCROLL_FRAMES = 600;
const MOUNTED_ITEMS_LIMIT = 20;
const LONG_TASK_LIMIT_MS = 50;
const STEP_TIMEOUT_MS = 15_000;
const SCROLLER = '[data-page="ProductRatingsRoute"] [data-tab="series"] [data-testid="reviews-scroller"]';

interface ScrollFigures {
  readonly mostItems: number;
  readonly longestTaskMs: number;
  readonly longTasks: number;
  readonly reachedEnd: boolean;
  /** When each long task started, in frames of the scroll. */
  readonly longTaskFrames: readonly number[];
}

/** Scrolls the tab's box from its top to its end, one step a frame, watching items and long tasks. */
function scrollThrough(page: Page): Promise<ScrollFigures> {
  return page.evaluate(
    ({ frames, selector }) =>
      new Promise<ScrollFigures>((resolve) => {
        const box = document.querySelector<HTMLElement>(selector);
        if (!box) throw new Error("the reviews page is not shown");
        const tasks: number[] = [];
        const frameTimes: number[] = [];
        const taskStarts: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            tasks.push(entry.duration);
            taskStarts.push(entry.startTime);
          }
        });
        observer.observe({ type: "longtask" });
        box.scrollTop = 0;
        let mostItems = 0;
        let frame = 0;
        const step = () => {
          frameTimes.push(performance.now());
          mostItems = Math.max(mostItems, box.querySelectorAll("article").length);
          frame++;
          if (frame > frames) {
            // Long tasks are reported after they end; one more frame lets the last one arrive.
            requestAnimationFrame(() => {
              observer.disconnect();
              const reachedEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
              const longTaskFrames = taskStarts.map(
                (start) => frameTimes.filter((time) => time <= start).length,
              );
              resolve({
                mostItems,
                longestTaskMs: Math.max(0, ...tasks),
                longTasks: tasks.length,
                reachedEnd,
                longTaskFrames,
              });
            });
            return;
          }
          // Measured items change the total height: aim at the end as it stands now.
          box.scrollTop = ((box.scrollHeight - box.clientHeight) * frame) / frames;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { frames: SCROLL_FRAMES, selector: SCROLLER },
  );
}

async function main() {
  const reviewCount = seriesProductIds(NOTEBOOK).reduce((sum, id) => sum + productReviews(id).length, 0);
  if (reviewCount < LEAST_REVIEWS) throw new Error(`the demo series has only ${reviewCount} reviews`);
  const servers = await startBenchServers();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    // A returning user who refused every optional service: no consent layer over the page.
    const page = await returningUserPage(browser, true);
    await page.goto(`${servers.url}/home-tab/article/${NOTEBOOK}`);
    const section = page.locator('[data-page="ProductRoute"]:visible [data-rating-section]');
    await section
      .getByRole("button", { name: new RegExp(`^${texts.titleRatingSection}`) })
      .click({ timeout: STEP_TIMEOUT_MS });
    await section
      .getByRole("button", { name: /^Alle \d+ Kundenbewertungen ansehen$/ })
      .click({ timeout: STEP_TIMEOUT_MS });
    await page.locator(`${SCROLLER} article`).first().waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.evaluate(() => document.fonts.ready);

    const figures = await scrollThrough(page);
    console.log(
      `${reviewCount} reviews, ${SCROLL_FRAMES} frames from top to end (reached: ${figures.reachedEnd}): ` +
        `items mounted ≤ ${figures.mostItems}, long tasks ${figures.longTasks}, longest ${figures.longestTaskMs.toFixed(0)} ms` +
        (figures.longTasks > 0 ? ` (at frames ${figures.longTaskFrames.join(", ")})` : ""),
    );
    const within =
      figures.reachedEnd &&
      figures.mostItems <= MOUNTED_ITEMS_LIMIT &&
      figures.longestTaskMs <= LONG_TASK_LIMIT_MS;
    console.log(
      `limits: at most ${MOUNTED_ITEMS_LIMIT} items and no task over ${LONG_TASK_LIMIT_MS} ms: ${within ? "held" : "EXCEEDED"}`,
    );
    if (!within) process.exitCode = 1;
  } finally {
    await browser.close();
    await servers.close();
  }
}

await main();
