// The wishlist page with every product of the demo catalogue on a customer's wishlist, scrolled from
// top to bottom in Chromium: how many rows it keeps mounted and the longest task while it scrolls.
// Builds the standard app first (or takes `--dist <dir>`). Run by hand (`npm run bench favorites`).
import { chromium, type Page } from "playwright";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { catalogProducts } from "../demo/fixtures/catalog.ts";
import { consentPreferences, PREFERENCES_PREFIX, returningUserPreferences } from "../e2e/returning_user.ts";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.ts";
import { API_PATH } from "../src/core/config/environments.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { startBenchServers } from "./bench_servers.ts";

/** The scroll: from the top to the end of the list in this many frames. */
const SCROLL_FRAMES = 300;
const MOUNTED_ROWS_LIMIT = 20;
const LONG_TASK_LIMIT_MS = 50;
const STEP_TIMEOUT_MS = 15_000;

const [customer] = users as [(typeof users)[number]];

interface ScrollFigures {
  readonly mostRows: number;
  readonly longestTaskMs: number;
  readonly longTasks: number;
}

/** Scrolls the page's box from its top to its end, one step a frame, watching rows and long tasks. */
function scrollThrough(page: Page): Promise<ScrollFigures> {
  return page.evaluate(
    ({ frames }) =>
      new Promise<ScrollFigures>((resolve) => {
        const box = document.querySelector<HTMLElement>(
          '[data-page="FavoritesRoute"] [data-testid="favorites-scroller"]',
        );
        if (!box) throw new Error("the wishlist page is not shown");
        const tasks: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push(entry.duration);
        });
        observer.observe({ type: "longtask" });
        box.scrollTop = 0;
        let mostRows = 0;
        let frame = 0;
        const step = () => {
          mostRows = Math.max(mostRows, box.querySelectorAll('[data-testid="favorite-row"]').length);
          frame++;
          if (frame > frames) {
            // Long tasks are reported after they end; one more frame lets the last one arrive.
            requestAnimationFrame(() => {
              observer.disconnect();
              resolve({ mostRows, longestTaskMs: Math.max(0, ...tasks), longTasks: tasks.length });
            });
            return;
          }
          box.scrollTop = ((box.scrollHeight - box.clientHeight) * frame) / frames;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { frames: SCROLL_FRAMES },
  );
}

/** Logs the demo customer in through the login page, as a user would. */
async function logIn(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/emailAuth`);
  await page.getByLabel(texts.titleEmail, { exact: true }).fill(customer.email);
  await page.getByLabel(texts.titlePassword, { exact: true }).fill(customer.password);
  await page.getByLabel(texts.titlePassword, { exact: true }).press("Enter");
  await page.locator('[data-page="HomeRoute"]:visible').waitFor({ timeout: STEP_TIMEOUT_MS });
}

async function main() {
  const servers = await startBenchServers();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    // The functions handed to the page are compiled with named helpers the page does not have.
    await context.addInitScript({ content: "globalThis.__name = (target) => target;" });
    await context.addInitScript(
      ({ values, prefix }) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(`${prefix}${key}`, value);
      },
      // A returning user who refused every optional service: no consent layer over the page.
      {
        values: { ...returningUserPreferences, ...consentPreferences("denyAll", "standard") },
        prefix: PREFERENCES_PREFIX,
      },
    );
    const page = await context.newPage();
    await logIn(page, servers.url);
    // The customer's wishlist on the shop, for the session the app is logged in on.
    for (const product of catalogProducts) {
      await page.request.post(`${servers.url}${API_PATH}?action=wishlist_add`, {
        multipart: { articleid: String(product.id) },
      });
    }
    await page.locator('[data-tab="favorite"]').click();
    await page
      .locator(
        `[data-page="FavoritesRoute"] [data-testid="favorite-rows"][data-count="${catalogProducts.length}"]`,
      )
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.evaluate(() => document.fonts.ready);

    const figures = await scrollThrough(page);
    console.log(
      `${catalogProducts.length} products, ${SCROLL_FRAMES} frames from top to end: ` +
        `rows mounted ≤ ${figures.mostRows}, long tasks ${figures.longTasks}, longest ${figures.longestTaskMs.toFixed(0)} ms`,
    );
    const within = figures.mostRows <= MOUNTED_ROWS_LIMIT && figures.longestTaskMs <= LONG_TASK_LIMIT_MS;
    console.log(
      `limits: at most ${MOUNTED_ROWS_LIMIT} rows and no task over ${LONG_TASK_LIMIT_MS} ms: ${within ? "held" : "EXCEEDED"}`,
    );
    if (!within) process.exitCode = 1;
  } finally {
    await browser.close();
    await servers.close();
  }
}

await main();
