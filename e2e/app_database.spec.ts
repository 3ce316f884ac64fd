/*
 * Checks that favourites written through the page's `zelQaDatabase` object outlive a reload, a
 * replace cut off halfway and a first start that was cut short. A load of the page discards that
 * object, so each test waits for it again before using the database.
 */
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test("the app database keeps its rows across a reload of the page", async ({ page }) => {
  await page.goto("/");
  await page.waitForFunction(() => window.zelQaDatabase !== undefined);
  // The 7 is sent twice but kept once. The numeric comparison below matters: the default sort
  // compares text and would put 11 before 3.
  expect(await page.evaluate(() => window.zelQaDatabase!.writeFavorites([7, 3, 7, 11]))).toBe(1);
  const written = await page.evaluate(() => window.zelQaDatabase!.readFavorites());
  expect([...written].sort((a, b) => a - b)).toEqual([3, 7, 11]);

  await page.reload();
  await page.waitForFunction(() => window.zelQaDatabase !== undefined);
  // Compared unsorted, so the reload must also keep the order in which the rows are read.
  expect(await page.evaluate(() => window.zelQaDatabase!.readFavorites())).toEqual(written);
  await expectNoAxeViolations(page);
});

test("a reload in the middle of replacing the favourites leaves the old list or the new one, never none", async ({
  page,
}) => {
  const ready = () => page.waitForFunction(() => window.zelQaDatabase !== undefined);
  const stored = async () =>
    [...(await page.evaluate(() => window.zelQaDatabase!.readFavorites()))].sort((a, b) => a - b);
  await page.goto("/");
  await ready();
  let previous = [1, 2, 3];
  expect(await page.evaluate((ids) => window.zelQaDatabase!.writeFavorites(ids), previous)).toBe(1);

  for (let round = 1; round <= 4; round++) {
    // Round 2 gives 2000 to 2299. No two rounds share an id, so a mix of old and new rows equals
    // neither list.
    const next = Array.from({ length: 300 }, (_, index) => round * 1000 + index);
    // Not awaited: the page is reloaded while the replace is under way.
    await page.evaluate((ids) => void window.zelQaDatabase!.writeFavorites(ids), next);
    await page.reload();
    await ready();
    const now = await stored();
    // Both outcomes are valid; whichever list was found is the old one for the next round.
    expect([previous, next]).toContainEqual(now);
    previous = now;
  }

  // The largest id from the rounds is 4299, so this one is new and must add exactly one row.
  expect(await page.evaluate(() => window.zelQaDatabase!.addFavorites([999_999]))).toBe(1);
  expect(await stored()).toEqual([...previous, 999_999].sort((a, b) => a - b));
});

test("a first start cut short while the database's file pool was being made still writes at the next start", async ({
  page,
  consoleErrors,
}) => {
  // What a start stopped after the pool's first file leaves behind: a pool with one slot, which the
  // database takes, so that its journal finds none.
  await page.route("**/blank", (route) =>
    route.fulfill({
      contentType: "text/html",
      body: '<!doctype html><title>-</title><link rel="icon" href="data:,">',
    }),
  );
  // The storage directory belongs to the origin, so what is made on this bare page is there when
  // the app starts at "/".
  await page.goto("/blank");
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle(".zel-app-database", { create: true });
    const opaque = await pool.getDirectoryHandle(".opaque", { create: true });
    await opaque.getFileHandle("cutshort", { create: true });
  });

  await page.goto("/");
  await page.waitForFunction(() => window.zelQaDatabase !== undefined);
  expect(await page.evaluate(() => window.zelQaDatabase!.writeFavorites([5, 8]))).toBe(1);
  // Reading after a reload shows that the rows were stored and not merely held in the page's
  // memory.
  await page.reload();
  await page.waitForFunction(() => window.zelQaDatabase !== undefined);
  expect([...(await page.evaluate(() => window.zelQaDatabase!.readFavorites()))].sort()).toEqual([5, 8]);
  expect(consoleErrors).toEqual([]);
});
