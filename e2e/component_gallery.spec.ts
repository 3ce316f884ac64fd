/*
 * Exercises the component gallery, which the app opens through a query parameter and which shows
 * the kit once per theme, side by side as two named regions. Because both themes are on one page,
 * the tests pick a column by its name instead of switching the colour scheme. They cover the
 * gallery as a whole, the measures of the two button forms, and the opening and closing of the
 * overlays.
 */
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test("the component gallery shows every kit component in both themes without an axe finding", async ({
  page,
}, testInfo) => {
  // A whole-page axe run over the gallery: on a loaded machine it alone takes most of the default time.
  test.slow();
  await page.goto("/?gallery=1");
  const gallery = page.getByTestId("component-gallery");
  await expect(gallery).toBeVisible();
  for (const theme of ["Hell", "Dunkel"]) {
    const column = gallery.getByRole("region", { name: theme, exact: true });
    await expect(column.getByRole("button", { name: "Speichern" })).toBeVisible();
    // The stock loader settles to its data.
    await expect(column.getByRole("button", { name: "Geladen" })).toBeVisible();
  }
  await page.evaluate(() => document.fonts.ready);
  await testInfo.attach("component-gallery", {
    body: await page.screenshot({ fullPage: true }),
    contentType: "image/png",
  });
  await expectNoAxeViolations(page);
});

test("a flat button fills its box bare; the bar around an elevated one is padded and shadowed", async ({
  page,
}) => {
  await page.goto("/?gallery=1");
  const light = page.getByRole("region", { name: "Hell", exact: true });
  const flat = light.getByRole("group", { name: "AppButton flat" }).getByRole("button");
  await expect(flat).toHaveCSS("box-shadow", "none");
  // toMatchObject compares only width and height, so the button's position on the page does not
  // matter.
  expect(await flat.boundingBox()).toMatchObject({ width: 120, height: 50 });

  const elevated = light.getByRole("group", { name: "AppButton elevated" }).getByRole("button");
  // The parent element is the bar: padding and shadow belong to it, while the button inside keeps
  // its own height of 50.
  const bar = elevated.locator("..");
  await expect(bar).toHaveCSS("padding", "16px");
  await expect(bar).not.toHaveCSS("box-shadow", "none");
  expect((await elevated.boundingBox())?.height).toBe(50);
});

for (const theme of ["Hell", "Dunkel"]) {
  test(`a dialog and the bottom sheet open and close accessibly in the ${theme} column`, async ({ page }) => {
    await page.goto("/?gallery=1");
    const column = page.getByRole("region", { name: theme, exact: true });
    const opener = column.getByRole("button", { name: "OK-Dialog" });
    await opener.click();
    // Looked up on the whole page, not inside the column that opened it.
    const dialog = page.getByRole("alertdialog");
    await expect(dialog).toBeVisible();
    // Checked once the fade-in is over, so that contrast is measured at full opacity.
    await expect(page.getByTestId("dialog-barrier")).not.toHaveAttribute("data-entering");
    await expectNoAxeViolations(page);
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toBeHidden();
    // Closing must hand the focus back to the button that opened the dialog, or keyboard users
    // would lose their place.
    await expect(opener).toBeFocused();

    await column.getByRole("button", { name: "Bottom Sheet" }).click();
    const sheet = page.getByRole("dialog", { name: "Sortierung" });
    await expect(sheet).toBeVisible();
    // As with the dialog, the axe run waits until the entering state is over.
    await expect(page.getByTestId("sheet-barrier")).not.toHaveAttribute("data-entering");
    await expectNoAxeViolations(page);
    // The sheet is closed by key, whereas the dialog above was closed by its button.
    await page.keyboard.press("Escape");
    await expect(sheet).toBeHidden();
  });
}
