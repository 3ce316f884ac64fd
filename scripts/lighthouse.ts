// `npm run lighthouse [-- --dist <built app> --runs <n> --reports <dir> --consent <preset>]`: Lighthouse's
// mobile preset against the built standard app and the demo back end, several runs for a returning
// user's start page and for a first start's intro, printing each run and the medians (and keeping each
// run's report in <dir>, for the diagnostics). A returning user has answered the consent layer
// ("acceptAll" unless --consent says "denyAll", or "none" for the layer on the start page). A benchmark
// to run by hand, not a test.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import * as chromeLauncher from "chrome-launcher";
import lighthouse, { type Flags } from "lighthouse";
import puppeteer from "puppeteer-core";
import { build, preview } from "vite";
import { createDemoApp } from "../demo/app.ts";
import {
  type ConsentPreset,
  consentPreferences,
  PREFERENCES_PREFIX,
  returningUserPreferences,
} from "../e2e/returning_user.ts";
import { CHROMIUM_ARGS, findChromium } from "./find_chromium.ts";
import { LIGHTHOUSE_DEMO_PORT, LIGHTHOUSE_PREVIEW_PORT } from "./ports.ts";

const option = (name: string) => {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
};
const runs = Number(option("runs") ?? 3);
const givenDist = option("dist");
const outDir = givenDist ?? "dist-lighthouse";
const reports = option("reports");
const consent = (option("consent") ?? "acceptAll") as ConsentPreset;
if (!["acceptAll", "denyAll", "none"].includes(consent)) throw new Error(`unknown consent preset ${consent}`);
const returningPreferences = { ...returningUserPreferences, ...consentPreferences(consent, "standard") };

interface RunFigures {
  readonly performance: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
  readonly fcpMs: number;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

function describe(figures: RunFigures): string {
  return [
    `performance ${String(figures.performance).padStart(3)}`,
    `LCP ${(figures.lcpMs / 1000).toFixed(2)} s`,
    `TBT ${Math.round(figures.tbtMs)} ms`,
    `CLS ${figures.cls.toFixed(3)}`,
    `FCP ${(figures.fcpMs / 1000).toFixed(2)} s`,
  ].join("  ");
}

async function startServers() {
  const demo = serve({ fetch: createDemoApp().fetch, hostname: "127.0.0.1", port: LIGHTHOUSE_DEMO_PORT });
  await new Promise<void>((resolve) => demo.once("listening", () => resolve()));
  process.env.DEMO_URL = `http://127.0.0.1:${(demo.address() as AddressInfo).port}`;
  // Its own cache directory: Vite allows one preview per project and mode and cache.
  process.env.ZEL_CACHE_DIR = "node_modules/.vite-lighthouse";
  if (!givenDist) await build({ mode: "standard", logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const server = await preview({
    mode: "standard",
    logLevel: "warn",
    build: { outDir },
    preview: { port: LIGHTHOUSE_PREVIEW_PORT, strictPort: true },
  });
  return {
    url: `http://127.0.0.1:${LIGHTHOUSE_PREVIEW_PORT}/`,
    async close() {
      await server.close();
      await new Promise((resolve) => demo.close(resolve));
    },
  };
}

async function main() {
  const servers = await startServers();
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ["--headless=new", ...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
  });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  // The origin's storage is prepared for each run below; Lighthouse would clear only part of it.
  const flags: Flags = {
    port: chrome.port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
    disableStorageReset: true,
  };

  /**
   * The device before a start: for a first start the origin holds nothing; a returning user's holds
   * the preferences, written on a page of the origin that loads no app code. The cache is empty.
   */
  async function prepare(returning: boolean) {
    const page = await browser.newPage();
    await page.goto(new URL("/favicon.svg", servers.url).href);
    const session = await page.createCDPSession();
    await session.send("Storage.clearDataForOrigin", {
      origin: new URL(servers.url).origin,
      storageTypes: "all",
    });
    if (returning) {
      await page.evaluate(
        (values, prefix) => {
          for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
        },
        returningPreferences,
        PREFERENCES_PREFIX,
      );
    }
    await session.send("Network.clearBrowserCache");
    await page.close();
  }

  async function measure(start: string, returning: boolean): Promise<RunFigures[]> {
    const all: RunFigures[] = [];
    for (let run = 1; run <= runs; run++) {
      await prepare(returning);
      const result = await lighthouse(servers.url, flags);
      if (!result) throw new Error("Lighthouse returned no result");
      const { audits, categories } = result.lhr;
      const figures: RunFigures = {
        performance: Math.round((categories.performance?.score ?? 0) * 100),
        lcpMs: audits["largest-contentful-paint"]?.numericValue ?? Number.NaN,
        tbtMs: audits["total-blocking-time"]?.numericValue ?? Number.NaN,
        cls: audits["cumulative-layout-shift"]?.numericValue ?? Number.NaN,
        fcpMs: audits["first-contentful-paint"]?.numericValue ?? Number.NaN,
      };
      console.log(`${start} run ${run}: ${describe(figures)}`);
      if (reports) {
        mkdirSync(reports, { recursive: true });
        writeFileSync(`${reports}/${start.replace(/\W+/g, "-")}-${run}.json`, JSON.stringify(result.lhr));
      }
      all.push(figures);
    }
    return all;
  }

  try {
    const results: [string, RunFigures[]][] = [
      ["start page (returning user)", await measure("start page", true)],
      ["intro (first start)", await measure("intro", false)],
    ];
    console.log(
      `\nMedians of ${runs} runs, Lighthouse mobile preset (returning user's consent: ${consent}):`,
    );
    for (const [start, figures] of results) {
      const medianOf = (key: keyof RunFigures) => median(figures.map((run) => run[key]));
      const medians: RunFigures = {
        performance: medianOf("performance"),
        lcpMs: medianOf("lcpMs"),
        tbtMs: medianOf("tbtMs"),
        cls: medianOf("cls"),
        fcpMs: medianOf("fcpMs"),
      };
      console.log(`  ${start.padEnd(28)} ${describe(medians)}`);
    }
  } finally {
    await browser.disconnect();
    chrome.kill();
    await servers.close();
    if (!givenDist) rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
