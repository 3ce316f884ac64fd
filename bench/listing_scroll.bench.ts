// The 10,000-product listing of the demo shop, flung from top to bottom in Chromium at a quarter of
// the CPU's speed: how many tiles and DOM nodes it keeps, and the median frame time, beside one
// unvirtualised list of the same tiles. Builds the standard app first (or takes `--dist <dir>`).
// A benchmark to run by hand (`npm run bench listing_scroll`, a quarter of an hour), not a test.
import { chromium, type Page } from "playwright";
import { benchCategory } from "../demo/fixtures/catalog.ts";
import { consentPreferences, PREFERENCES_PREFIX, returningUserPreferences } from "../e2e/returning_user.ts";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.ts";
import { startBenchServers } from "./bench_servers.ts";

const PRODUCTS = 10_000;
const CPU_SLOWDOWN = 4;
/** The fling: from the top to the end of the list in this many frames. */
const FLING_FRAMES = 600;
const MOUNTED_TILES_LIMIT = 24;
const DOM_NODES_LIMIT = 1_400;
const PRODUCT_PICTURES = "**/product_images/**";
/** A further page that takes longer than this has stalled the run. */
const PAGE_TIMEOUT_MS = 10_000;
const PROGRESS_EVERY = 2_000;

interface FlingFigures {
  readonly medianFrameMs: number;
  readonly worstFrameMs: number;
  readonly mostTiles: number;
  readonly mostNodes: number;
}

/**
 * Flings the box from its top to its end, one step a frame, counting what is mounted in each frame,
 * or only once for a box that keeps everything mounted (walking its 300,000 nodes every frame
 * would add to the frame times it reports).
 */
function fling(page: Page, selector: string, countEachFrame: boolean): Promise<FlingFigures> {
  return page.evaluate(
    ({ selector, frames, countEachFrame }) =>
      new Promise<FlingFigures>((resolve) => {
        const box = document.querySelector<HTMLElement>(selector);
        if (!box) throw new Error(`nothing matches ${selector}`);
        box.scrollTop = 0;
        const times: number[] = [];
        let mostTiles = 0;
        let mostNodes = 0;
        const count = () => {
          mostTiles = Math.max(mostTiles, box.querySelectorAll('[data-testid="product-card"]').length);
          mostNodes = Math.max(mostNodes, document.getElementsByTagName("*").length);
        };
        count();
        let frame = 0;
        let last = performance.now();
        const step = (now: number) => {
          times.push(now - last);
          last = now;
          if (countEachFrame) count();
          frame++;
          if (frame > frames) {
            const sorted = times.slice(1).sort((a, b) => a - b);
            resolve({
              medianFrameMs: sorted[Math.floor(sorted.length / 2)] ?? 0,
              worstFrameMs: sorted.at(-1) ?? 0,
              mostTiles,
              mostNodes,
            });
            return;
          }
          box.scrollTop = ((box.scrollHeight - box.clientHeight) * frame) / frames;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { selector, frames: FLING_FRAMES, countEachFrame },
  );
}

/** Scrolls to the end, page after page, until the listing holds all its products (the shop sends 10 a page). */
async function loadEveryPage(page: Page): Promise<void> {
  const rows = page.getByTestId("product-rows");
  const scroller = page.getByTestId("listing-scroller");
  for (;;) {
    const count = Number(await rows.getAttribute("data-count"));
    if (count >= PRODUCTS) return;
    if (count % PROGRESS_EVERY === 0) console.log(`${count} products loaded`);
    // One scroll to the end per page: the listing asks for the next page when it is scrolled near its end.
    await scroller.evaluate((box) => {
      box.scrollTop = box.scrollHeight;
    });
    await page.waitForFunction(
      (before) =>
        Number(document.querySelector('[data-testid="product-rows"]')?.getAttribute("data-count")) > before,
      count,
      { timeout: PAGE_TIMEOUT_MS },
    );
  }
}

/** A plain scrolling box over the listing with every product as the same tile markup, all mounted. */
async function showUnvirtualisedCopy(page: Page): Promise<void> {
  await page.evaluate((products) => {
    const scroller = document.querySelector<HTMLElement>('[data-testid="listing-scroller"]');
    const rows = scroller?.querySelector<HTMLElement>('[data-testid="product-rows"]');
    const built = rows ? [...rows.children] : [];
    if (!scroller || built.length === 0) throw new Error("the listing has no rows to copy");
    const copy = document.createElement("div");
    copy.id = "unvirtualised";
    const area = scroller.getBoundingClientRect();
    Object.assign(copy.style, {
      position: "fixed",
      left: `${area.left}px`,
      top: `${area.top}px`,
      width: `${area.width}px`,
      height: `${area.height}px`,
      overflowY: "auto",
      zIndex: "20",
      background: "var(--zel-color-scaffold-background-color)",
    });
    const perRow = built[0]?.children.length ?? 1;
    const html = built.map((row) => {
      const clone = row.cloneNode(true) as HTMLElement;
      clone.style.position = "static";
      clone.style.transform = "";
      return clone.outerHTML;
    });
    const parts: string[] = [];
    for (let index = 0; index < Math.ceil(products / perRow); index++)
      parts.push(html[index % html.length] ?? "");
    copy.innerHTML = parts.join("");
    document.body.append(copy);
  }, PRODUCTS);
}

function report(name: string, figures: FlingFigures) {
  console.log(
    `${name.padEnd(14)} median frame ${figures.medianFrameMs.toFixed(1).padStart(6)} ms  ` +
      `worst ${figures.worstFrameMs.toFixed(0).padStart(5)} ms  ` +
      `tiles mounted ≤ ${String(figures.mostTiles).padStart(5)}  DOM nodes ≤ ${figures.mostNodes}`,
  );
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
      // A returning user who refused every optional service: no consent layer over the listing.
      {
        values: { ...returningUserPreferences, ...consentPreferences("denyAll", "standard") },
        prefix: PREFERENCES_PREFIX,
      },
    );
    const page = await context.newPage();
    // The demo's pictures are SVG documents, one per product, and Chromium keeps each one it has
    // shown: loading all 10,000 makes every further page slower than the one before. The pages
    // load without them; the fling loads the ones it shows.
    await page.route(PRODUCT_PICTURES, (route) => route.abort());
    await page.goto(`${servers.url}/${benchCategory.url}`);
    // The home tab, kept behind the listing, holds product cards of its own.
    await page
      .getByTestId("listing-scroller")
      .getByTestId("product-card")
      .first()
      .waitFor({ timeout: PAGE_TIMEOUT_MS });
    await loadEveryPage(page);
    await page.unroute(PRODUCT_PICTURES);

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    console.log("flinging the virtualised listing");
    const virtualised = await fling(page, '[data-testid="listing-scroller"]', true);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await showUnvirtualisedCopy(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    console.log("flinging an unvirtualised copy");
    const unvirtualised = await fling(page, "#unvirtualised", false);

    console.log(`${PRODUCTS} products, CPU ${CPU_SLOWDOWN}× slower, ${FLING_FRAMES} frames from top to end`);
    report("virtualised", virtualised);
    report("unvirtualised", unvirtualised);
    const within = virtualised.mostTiles <= MOUNTED_TILES_LIMIT && virtualised.mostNodes < DOM_NODES_LIMIT;
    console.log(
      `limits: at most ${MOUNTED_TILES_LIMIT} tiles and under ${DOM_NODES_LIMIT} DOM nodes: ${within ? "held" : "EXCEEDED"}`,
    );
    if (!within) process.exitCode = 1;
  } finally {
    await browser.close();
    await servers.close();
  }
}

await main();
