import { expect, test } from "./fixtures.ts";

for (const brightness of ["light", "dark"] as const) {
  test(`the theme sample page draws every colour and text style in ${brightness}`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.goto(`/?themeSample=${brightness}`);
    const sample = page.getByTestId("theme-sample");
    await expect(sample).toBeVisible();
    await expect(sample.getByRole("listitem")).toHaveCount(66 + 104);
    await page.evaluate(() => document.fonts.ready);
    await testInfo.attach(`theme-${brightness}`, {
      body: await page.screenshot({ fullPage: true }),
      contentType: "image/png",
    });
    expect(consoleErrors).toEqual([]);
  });
}
