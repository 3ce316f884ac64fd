/*
 * Checks that the start of a returning user loads no script or style that names the catalogue's
 * shop operations, and that the sort sheet in the gallery hands back the chosen option. The first
 * test gathers the response bodies while the page loads, then compares the fetched file names with
 * the build in dist-e2e/assets, so that folder has to hold the built app. The second runs once for
 * either theme, which it picks by the gallery's region.
 */
import { readdirSync, readFileSync } from "node:fs";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

// The names of the catalogue's shop operations; only the pages that list products may carry them.
const catalogueOperations = ["search_get", "categorysite", "categoryfilter", "navigation_categories"];

test.use({ viewport: { width: 390, height: 844 } });

test("a returning start fetches none of the catalogue's request code", async ({ page }) => {
  // Init scripts run before the page's own, so the app finds both flags set on its very first
  // read. Setting them after goto would come too late.
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.sharedPrefsIntroShown", "true");
    localStorage.setItem("CapacitorStorage.sharedPrefsEmarsysOptInShown", "true");
  });
  // Holds promises, because the handler starts reading a body without waiting for it; they are
  // awaited together further down. With the URL as key, a file fetched twice is checked once.
  const scripts = new Map<string, Promise<string>>();
  page.on("response", (response) => {
    if (/\.(js|css)(\?|$)/.test(response.url())) scripts.set(response.url(), response.text());
  });
  await page.goto("/");
  await expect(page.locator('[data-page="HomeRoute"]:visible')).toBeVisible();
  // Scripts requested after the home page has appeared count as part of the start too.
  await page.waitForLoadState("networkidle");

  const fetched = await Promise.all([...scripts].map(async ([url, body]) => [url, await body] as const));
  // With nothing fetched, the loop below would pass without having checked a single file.
  expect(fetched.length).toBeGreaterThan(0);
  for (const [url, body] of fetched) {
    for (const name of catalogueOperations) expect(body.includes(name), `${name} in ${url}`).toBe(false);
  }
  // The built app does hold them, in chunks of their own that the start left alone.
  const built = readdirSync("dist-e2e/assets").filter((file) => file.endsWith(".js"));
  const holders = built.filter((file) =>
    readFileSync(`dist-e2e/assets/${file}`, "utf8").includes("categorysite"),
  );
  // If no built file held the name, its absence from the fetched ones would prove nothing.
  expect(holders.length).toBeGreaterThan(0);
  // Reduces a URL to its bare file name: a path ending in /assets/app.js?v=1 becomes app.js, as
  // pathname drops the query. That makes it comparable with the names from readdirSync.
  const fetchedFiles = fetched.map(([url]) => new URL(url).pathname.split("/").at(-1));
  for (const file of holders) expect(fetchedFiles).not.toContain(file);
});

for (const [theme, brightness] of [
  ["Hell", "light"],
  ["Dunkel", "dark"],
] as const) {
  test(`the sort sheet offers the listing's options and closes with the chosen one (${theme})`, async ({
    page,
  }, testInfo) => {
    await page.goto("/?gallery=1");
    const sample = page
      .getByRole("region", { name: theme, exact: true })
      .getByRole("group", { name: "SortSheet" });
    await expect(sample.getByText(texts.sortByPopularityDesc)).toBeVisible();
    await sample.getByRole("button", { name: texts.actionSort }).click();

    const sheet = page.getByRole("dialog", { name: texts.actionSort });
    const options = sheet.getByRole("radiogroup", { name: texts.actionSort }).getByRole("radio");
    await expect(options).toHaveCount(6);
    await expect(sheet.getByRole("radio", { name: texts.sortByPopularityDesc })).toBeChecked();
    // Waits until the barrier has lost its entering mark, so that neither the axe check nor the
    // picture catches the sheet on its way in.
    await expect(page.getByTestId("sheet-barrier")).not.toHaveAttribute("data-entering");
    await expectNoAxeViolations(page);
    await testInfo.attach(`sort-sheet-${brightness}`, {
      body: await page.screenshot(),
      contentType: "image/png",
    });

    await sheet.getByText(texts.sortByPriceDesc).click();
    await expect(sheet).toBeHidden();
    await expect(sample.getByText(texts.sortByPriceDesc)).toBeVisible();
  });
}
