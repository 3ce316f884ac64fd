import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test("the built app starts against the demo back end without errors", async ({ page, consoleErrors }) => {
  await page.goto("/");
  await expect(page.getByRole("main")).toBeVisible();
  await expectNoAxeViolations(page);
  expect(consoleErrors).toEqual([]);
});
