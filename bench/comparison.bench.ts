// The comparison page with five products of 40 groups of 10 properties each, in Chromium at a
// quarter of the CPU's speed: how long "Nur Unterschiede anzeigen" takes to paint its next frame,
// and the longest task while the table scrolls from top to bottom and across. Budget: 100 ms per
// toggle, no task over 50 ms; the time between scroll frames is printed beside it. Builds the
// standard app first (or takes `--dist <dir>`).
// Run: npm run bench comparison (`--trace <dir>` also writes a Chromium trace of each
// step there; `--trace-categories a,b` chooses its categories)
import { join } from "node:path";
import { type Browser, chromium, type Page, type Route } from "playwright";
import { benchSourceId } from "../demo/fixtures/catalog/products.ts";
import { benchCategory, findProduct } from "../demo/fixtures/catalog.ts";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { returningUserPage } from "./bench_app.ts";
import { option, startBenchServers } from "./bench_servers.ts";

const CPU_SLOWDOWN = 4;
const PRODUCTS = 5;
const GROUPS = 40;
const PROPERTIES = 10;
const TOGGLES = 10;
const TOGGLE_BUDGET_MS = 100;
const LONG_TASK_BUDGET_MS = 50;
/** Each scroll, down the table and then across, takes this many frames. */
const SCROLL_FRAMES = 240;
const PAGE_TIMEOUT_MS = 20_000;
const PARAMETERS = ["productOne", "productTwo", "productThree", "productFour", "productFive"];

/** The shop's comparison of the asked products: every other property differs. */
function comparisonAnswer(ids: readonly number[]) {
  const comparison: Record<string, unknown> = {};
  for (let group = 0; group < GROUPS; group++) {
    const properties: Record<string, unknown> = {};
    for (let property = 0; property < PROPERTIES; property++) {
      const differs = property % 2 === 0;
      const values = Object.fromEntries(
        ids.map((id, column) => [
          String(id),
          differs ? `Wert ${group}.${property} Variante ${column}` : "Gleich",
        ]),
      );
      properties[`p${String(property).padStart(2, "0")}`] = {
        name: `Eigenschaft ${group + 1}.${property + 1}`,
        values,
        marked: differs ? "1" : "0",
      };
    }
    comparison[`g${group}`] = { name: `Gruppe ${group + 1}`, position: group + 1, properties };
  }
  // The benchmark category repeats the catalogue under ids of its own.
  const additionalComparison = ids.map((id) => ({ ...findProduct(benchSourceId(id) ?? id), id }));
  return { scalar: true, comparison, additionalComparison };
}

async function answerComparison(route: Route): Promise<void> {
  const query = new URL(route.request().url()).searchParams;
  const ids = PARAMETERS.map((key) => query.get(key))
    .filter((id) => id !== null)
    .map(Number);
  await route.fulfill({ json: comparisonAnswer([...new Set(ids)]) });
}

/** Stores the first five products of the benchmark category and opens the comparison from the account tab. */
async function openComparisonOfFive(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/${benchCategory.url}`);
  const buttons = page.getByTestId("compare-button");
  await buttons.nth(PRODUCTS - 1).waitFor({ timeout: PAGE_TIMEOUT_MS });
  for (let index = 0; index < PRODUCTS; index++) {
    await buttons.nth(index).scrollIntoViewIfNeeded();
    await buttons.nth(index).click();
    await page.locator('[data-testid="compare-button"][aria-pressed="true"]').nth(index).waitFor();
  }
  await page.getByRole("button", { name: texts.tabLabelAccount }).click();
  await page.getByRole("button", { name: new RegExp(`^${texts.titleCompare}\\b`) }).click();
  await page
    .getByTestId("comparison-group")
    .nth(GROUPS - 1)
    .waitFor({ timeout: PAGE_TIMEOUT_MS });
}

/** Milliseconds from the switch's change to the frame after it was painted, for each toggle. */
function toggleTimes(page: Page): Promise<number[]> {
  return page.evaluate(async (toggles) => {
    const afterPaint = () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(null);
        }),
      );
    const times: number[] = [];
    for (let index = 0; index < toggles; index++) {
      const input = document.querySelector<HTMLInputElement>(
        '[data-testid="comparison-table"] [role="switch"]',
      );
      if (!input) throw new Error("no switch");
      const start = performance.now();
      input.click();
      await afterPaint();
      times.push(performance.now() - start);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return times;
  }, TOGGLES);
}

interface ScrollFigures {
  /** Every task over 50 ms, as the browser reported it. */
  readonly longTasks: number[];
  /** Milliseconds from one scroll step's frame to the next, for the steps down and for those across. */
  readonly framesDown: number[];
  readonly framesAcross: number[];
}

/**
 * Scrolls the table to its bottom, then the page across, one step a frame; answers the long tasks'
 * lengths and the time between frames, which shows a step's cost below the long-task threshold.
 */
function scrollFigures(page: Page): Promise<ScrollFigures> {
  return page.evaluate(
    (frames) =>
      new Promise<ScrollFigures>((resolve) => {
        const long: number[] = [];
        const stamps: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) long.push(entry.duration);
        });
        observer.observe({ type: "longtask" });
        const table = document.querySelector<HTMLElement>('[data-testid="comparison-table"]');
        const across = document.querySelector<HTMLElement>('[data-testid="comparison-scroller"]');
        if (!table || !across) throw new Error("no table");
        const steps: (() => void)[] = [];
        for (let frame = 1; frame <= frames; frame++)
          steps.push(() => {
            table.scrollTop = ((table.scrollHeight - table.clientHeight) * frame) / frames;
          });
        for (let frame = 1; frame <= frames; frame++)
          steps.push(() => {
            across.scrollLeft = ((across.scrollWidth - across.clientWidth) * frame) / frames;
          });
        const step = (time: number) => {
          stamps.push(time);
          const next = steps.shift();
          if (next) {
            next();
            requestAnimationFrame(step);
            return;
          }
          // Tasks of the last frames are reported a moment later.
          setTimeout(() => {
            observer.disconnect();
            const between = stamps.slice(1).map((stamp, index) => stamp - (stamps[index] ?? stamp));
            resolve({
              longTasks: long,
              framesDown: between.slice(0, frames),
              framesAcross: between.slice(frames),
            });
          }, 500);
        };
        requestAnimationFrame(step);
      }),
    SCROLL_FRAMES,
  );
}

/**
 * The same steps on a bare page under the same conditions: a checkbox to click and a scroll view
 * of as many plain lines as the table has rows. What it shows is the machine's share of the
 * figures, not the app's.
 */
const BASELINE_PAGE = `<div data-testid="comparison-scroller" style="display:flex;height:100vh;overflow-x:auto">
<div data-testid="comparison-table" style="flex:none;width:980px;overflow-y:auto">
<input type="checkbox" role="switch" aria-label="Schalter">
${Array.from({ length: GROUPS * PROPERTIES }, (_, row) => `<p style="height:44px;margin:0 0 8px">Zeile ${row + 1}</p>`).join("")}
</div></div>`;

const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "v8",
  "v8.execute",
  "disabled-by-default-v8.cpu_profiler",
  "disabled-by-default-v8.gc",
  "blink.user_timing",
];

/** Runs a step, traced into `<dir>/<name>.json` when `--trace <dir>` is given. */
async function traced<T>(browser: Browser, page: Page, name: string, step: () => Promise<T>): Promise<T> {
  const dir = option("trace");
  if (!dir) return step();
  const categories = option("trace-categories")?.split(",") ?? TRACE_CATEGORIES;
  await browser.startTracing(page, { path: join(dir, `${name}.json`), categories });
  try {
    return await step();
  } finally {
    await browser.stopTracing();
  }
}

const percentile = (values: readonly number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) * share)] ?? 0;
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function main() {
  const servers = await startBenchServers();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await returningUserPage(browser, true);
    await page.route(/action=product_comparison/, answerComparison);
    await openComparisonOfFive(page, servers.url);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const toggles = await traced(browser, page, "toggle", () => toggleTimes(page));
    const scrolled = await traced(browser, page, "scroll", () => scrollFigures(page));
    const { longTasks } = scrolled;
    const longest = Math.max(0, ...longTasks);
    const worstToggle = Math.max(...toggles);
    await page.setContent(BASELINE_PAGE);
    const bareToggles = await toggleTimes(page);
    const bare = await scrollFigures(page);
    const bareLongest = Math.max(0, ...bare.longTasks);
    console.log(
      `${PRODUCTS} products, ${GROUPS} groups of ${PROPERTIES} properties, CPU ${CPU_SLOWDOWN}× slower`,
    );
    console.log(
      `"${texts.onlyShowDifferences}" to the next painted frame: median ${median(toggles).toFixed(1)} ms, worst ${worstToggle.toFixed(1)} ms (budget ${TOGGLE_BUDGET_MS} ms)`,
    );
    console.log(
      `longest task while scrolling down and across: ${longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms); ${longTasks.length} tasks over 50 ms, the longest: ${longTasks
        .sort((a, b) => b - a)
        .slice(0, 5)
        .map((duration) => duration.toFixed(0))
        .join(", ")}`,
    );
    console.log(
      `time between scroll frames, down: median ${median(scrolled.framesDown).toFixed(1)} ms, 90th percentile ${percentile(scrolled.framesDown, 0.9).toFixed(1)} ms; across: median ${median(scrolled.framesAcross).toFixed(1)} ms, 90th percentile ${percentile(scrolled.framesAcross, 0.9).toFixed(1)} ms (bare page down: median ${median(bare.framesDown).toFixed(1)} ms)`,
    );
    console.log(
      `a bare page (a checkbox, ${GROUPS * PROPERTIES} lines of text), same steps: next frame median ${median(bareToggles).toFixed(1)} ms, worst ${Math.max(...bareToggles).toFixed(1)} ms; longest task ${bareLongest.toFixed(0)} ms`,
    );
    const within = worstToggle <= TOGGLE_BUDGET_MS && longest <= LONG_TASK_BUDGET_MS;
    console.log(`budgets: ${within ? "held" : "EXCEEDED"}`);
    if (!within) process.exitCode = 1;
  } finally {
    await browser.close();
    await servers.close();
  }
}

await main();
