// A cold open of a notebook's product page in the standard build, in Chromium at a quarter of the
// CPU's speed with 150 ms round trips: when its largest contentful paint comes and how much the
// layout shifts until the page is still. Builds the standard app first (or takes `--dist <dir>`).
// A benchmark to run by hand (`npm run bench product_page`), not a test.
import { chromium } from "playwright";
import { consentPreferences, PREFERENCES_PREFIX, returningUserPreferences } from "../e2e/returning_user.ts";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.ts";
import { startBenchServers } from "./bench_servers.ts";

const PRODUCT_ID = 40123;
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const ROUND_TRIP_MS = 150;
/** What a cold open must reach: the paint within this time, the shifts below this score. */
const LCP_LIMIT_MS = 2_000;
const CLS_LIMIT = 0.02;
/** After the header's picture shows, the page is given this long to settle before its figures are read. */
const SETTLE_MS = 3_000;

interface OpenFigures {
  readonly lcpMs: number;
  readonly cls: number;
  /** When the product's own request left: the later it leaves, the later the page can show it. */
  readonly productRequestMs: number;
}

/** The start of the first "product_get" request, from the page's resource timings. */
const productRequestStart = `
  performance.getEntriesByType("resource")
    .find((entry) => new URL(entry.name).searchParams.get("action") === "product_get")?.startTime ?? -1
`;

/** Observes the paints and shifts from the first byte on; read once the page has settled. */
const observeVitals = `
  globalThis.__vitals = { lcp: 0, cls: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) globalThis.__vitals.lcp = entry.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) globalThis.__vitals.cls += entry.value;
  }).observe({ type: "layout-shift", buffered: true });
`;

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function main() {
  const servers = await startBenchServers();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const runs: OpenFigures[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      // A fresh context each time: nothing cached, as on a first open after the app's start.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
      });
      await context.addInitScript(
        ({ values, prefix }) => {
          for (const [key, value] of Object.entries(values)) localStorage.setItem(`${prefix}${key}`, value);
        },
        // A returning user who has answered the consent question: no layer covers the page.
        {
          values: { ...returningUserPreferences, ...consentPreferences("denyAll", "standard") },
          prefix: PREFERENCES_PREFIX,
        },
      );
      await context.addInitScript({ content: observeVitals });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency: ROUND_TRIP_MS,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      await page.goto(`${servers.url}/home-tab/article/${PRODUCT_ID}`);
      await page.locator('[data-page="ProductRoute"] h1').waitFor({ timeout: 30_000 });
      // The header's picture is the page's largest paint; on a slow run it comes well after the
      // title, and figures read before it would leave it out.
      await page
        .locator(
          '[data-page="ProductRoute"] [data-testid="product-carousel"] [data-current] [data-image-state="loaded"]',
        )
        .waitFor({ timeout: 30_000 });
      await page.waitForTimeout(SETTLE_MS);
      const vitals = (await page.evaluate("globalThis.__vitals")) as { lcp: number; cls: number };
      const productRequestMs = (await page.evaluate(productRequestStart)) as number;
      runs.push({ lcpMs: vitals.lcp, cls: vitals.cls, productRequestMs });
      console.log(
        `run ${run + 1}: largest contentful paint ${vitals.lcp.toFixed(0)} ms, layout shift ${vitals.cls.toFixed(3)}, product request at ${productRequestMs.toFixed(0)} ms`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await servers.close();
  }
  const lcp = median(runs.map((figures) => figures.lcpMs));
  const cls = median(runs.map((figures) => figures.cls));
  const productRequest = median(runs.map((figures) => figures.productRequestMs));
  const held = lcp <= LCP_LIMIT_MS && cls <= CLS_LIMIT;
  console.log(
    `product ${PRODUCT_ID}, CPU ${CPU_SLOWDOWN}× slower, ${ROUND_TRIP_MS} ms round trips, median of ${RUNS}: ` +
      `largest contentful paint ${lcp.toFixed(0)} ms (limit ${LCP_LIMIT_MS}), layout shift ${cls.toFixed(3)} (limit ${CLS_LIMIT}): ${held ? "held" : "EXCEEDED"}; ` +
      `the product's request left at ${productRequest.toFixed(0)} ms`,
  );
  if (!held) process.exitCode = 1;
}

await main();
