import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test("the built app starts against the demo back end without errors", async ({ page, consoleErrors }) => {
  await page.goto("/");
  // The loading placeholder is a main landmark too; the check is of the started app.
  await expect(page.getByTestId("loading-app")).toHaveCount(0);
  await expect(page.getByRole("main")).toBeVisible();
  await expectNoAxeViolations(page);
  expect(consoleErrors).toEqual([]);
});
