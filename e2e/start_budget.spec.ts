// What the shop's own build downloads to show its first page, counted from the network log.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { STANDARD_OUT_DIR } from "../playwright.config.ts";
import { countStartBytes, describeStartBytes, isWithinBudget } from "../scripts/start_bytes.ts";
import {
  type BuildManifest,
  fileLabels,
  firstStartRule,
  returningStartRule,
  type StartChunkRule,
  unexpectedStartChunks,
} from "../scripts/start_chunks.ts";
import { START_IDLE_MARK } from "../src/app/shell/start_idle.ts";
import { expect, test } from "./fixtures.ts";
import { recordNetwork } from "./network_log.ts";

/**
 * Read while the tests are being loaded, so the build has to exist beforehand; a missing manifest
 * stops the whole file before its first test.
 */
const manifest: BuildManifest = JSON.parse(
  readFileSync(join(STANDARD_OUT_DIR, ".vite", "manifest.json"), "utf8"),
);

/** The modules a built chunk holds, from its source map. */
function sourcesOf(file: string): readonly string[] {
  const map = join(STANDARD_OUT_DIR, `${file}.map`);
  // A chunk without a source map counts as holding no known modules instead of failing the read.
  return existsSync(map) ? (JSON.parse(readFileSync(map, "utf8")).sources as string[]) : [];
}

/**
 * Loads the app once, splits the downloaded scripts and styles at the moment the start became
 * idle, and holds only the earlier part to the budget and the chunk rule.
 */
async function countStart(page: Page, start: string, rule: StartChunkRule, firstPage: () => Promise<void>) {
  // The shop's build writes nothing to the console (debug lines included): each line costs time.
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  const network = recordNetwork(page);
  await page.goto("/");
  await firstPage();
  // The app marks when its start is idle; what it requests from then on is not counted.
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, START_IDLE_MARK);
  // A mark's `startTime` counts from the page's own time origin, so adding the origin gives a
  // wall-clock time the network log can be split by: origin 1,000,000 and start 850 give
  // 1,000,850.
  const idleAt = await page.evaluate(
    (mark) => performance.timeOrigin + performance.getEntriesByName(mark)[0]!.startTime,
    START_IDLE_MARK,
  );
  await network.quiet();
  const bytes = countStartBytes(start, await network.scriptsAndStyles({ before: idleAt }));
  // Files fetched after the idle moment appear in the description but don't weigh on the budget.
  const later = countStartBytes(start, await network.scriptsAndStyles({ after: idleAt }));
  const description = describeStartBytes(bytes, later.files, fileLabels(manifest));
  console.log(description);
  mkdirSync(".tmp", { recursive: true });
  // Written before the budget is checked, so the numbers are there for a failed run too; "start
  // page" becomes `start-bytes-start-page.json`.
  writeFileSync(`.tmp/start-bytes-${start.replace(/\W+/g, "-")}.json`, JSON.stringify(bytes));
  expect(isWithinBudget(bytes), description).toBe(true);

  // The manifest names files without a leading slash, so `/assets/a.js` has to become
  // `assets/a.js` before the two can be compared.
  const files = bytes.files.map((file) => file.path.replace(/^\//, ""));
  expect(unexpectedStartChunks(files, manifest, sourcesOf, rule), "code of other pages").toEqual([]);
  expect(consoleLines, "console output of the shop's build").toEqual([]);
}

test.describe("a returning user's start", () => {
  test.use({ returningUser: true });

  test("fetches its JavaScript and CSS within the budget before the start page is idle, and no other page", async ({
    page,
    consoleErrors,
  }) => {
    await countStart(page, "start page", returningStartRule, () =>
      expect(page.locator('[data-page="HomeRoute"]:visible')).toBeVisible(),
    );
    expect(consoleErrors).toEqual([]);
  });
});

test("a first start fetches its JavaScript and CSS within the budget before the intro is idle, and no other page", async ({
  page,
  consoleErrors,
}) => {
  await countStart(page, "intro", firstStartRule, () => expect(page.getByTestId("intro")).toBeVisible());
  expect(consoleErrors).toEqual([]);
});
