import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test("the app database keeps its rows across a reload of the page", async ({ page }) => {
  await page.goto("/");
  await page.waitForFunction(() => window.zelQaDatabase !== undefined);
  expect(await page.evaluate(() => window.zelQaDatabase!.writeFavorites([7, 3, 7, 11]))).toBe(1);
  const written = await page.evaluate(() => window.zelQaDatabase!.readFavorites());
  expect([...written].sort((a, b) => a - b)).toEqual([3, 7, 11]);

  await page.reload();
  await page.waitForFunction(() => window.zelQaDatabase !== undefined);
  expect(await page.evaluate(() => window.zelQaDatabase!.readFavorites())).toEqual(written);
  await expectNoAxeViolations(page);
});
