// What the shop's own build fetches at start, read for code that only the pages of the tabs need.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { STANDARD_OUT_DIR } from "../playwright.config.ts";
import type { BuildManifest, ManifestChunk } from "../scripts/start_chunks.ts";
import { START_IDLE_MARK } from "../src/app/shell/start_idle.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, flavourOf, presetPreferences, test } from "./fixtures.ts";
import { listing, openNotebooksFromCategories, shownPage } from "./listing_pages.ts";
import { recordNetwork } from "./network_log.ts";
import { consentPreferences } from "./returning_user.ts";

// The names of the catalogue's shop operations; only the pages that list products may carry them.
const catalogueOperations = ["search_get", "categorysite", "categoryfilter"];
// The start page's top categories ask for the navigation's top level, once the start is idle.
const afterIdleOperations = ["navigation_categories"];

test.describe("a returning user's start", () => {
  test.use({ returningUser: true });

  test("fetches none of the catalogue's request code, and the navigation's only after the start", async ({
    page,
  }) => {
    // Recording begins before the navigation, so that the very first scripts are in the log.
    const network = recordNetwork(page);
    await page.goto("/");
    await expect(page.locator('[data-page="HomeRoute"]:visible')).toBeVisible();
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, START_IDLE_MARK);
    const idleAt = await page.evaluate(
      (mark) => performance.timeOrigin + performance.getEntriesByName(mark)[0]!.startTime,
      START_IDLE_MARK,
    );
    await network.quiet();
    const fetched = await network.scriptsAndStyles();
    // The start itself may fetch the navigation's code once it is idle, so that code is looked for
    // only in what came before the idle moment, while the catalogue's is looked for in everything.
    const beforeIdle = await network.scriptsAndStyles({ before: idleAt });
    network.stop();
    // With nothing fetched, the loops below would pass without checking a single file.
    expect(fetched.length).toBeGreaterThan(0);
    for (const { url, body } of fetched) {
      const text = Buffer.from(body).toString("utf8");
      // Minifying shortens identifiers but keeps the text of strings, so an operation's name can
      // still be found in the built code.
      for (const name of catalogueOperations) expect(text.includes(name), `${name} in ${url}`).toBe(false);
    }
    for (const { url, body } of beforeIdle) {
      const text = Buffer.from(body).toString("utf8");
      for (const name of afterIdleOperations) expect(text.includes(name), `${name} in ${url}`).toBe(false);
    }
    // The built app does hold them, in chunks of their own that the start left alone.
    const built = readdirSync(`${STANDARD_OUT_DIR}/assets`).filter((file) => file.endsWith(".js"));
    const holders = built.filter((file) =>
      readFileSync(`${STANDARD_OUT_DIR}/assets/${file}`, "utf8").includes("categorysite"),
    );
    // If the operation were renamed, the absence checks above would pass without proving anything;
    // a chunk that holds the name rules that out.
    expect(holders.length).toBeGreaterThan(0);
    // Reduces each address to its last path segment, `/assets/a.js` to `a.js`, the form in which
    // the directory listing gives the holders.
    const fetchedFiles = fetched.map(({ url }) => new URL(url).pathname.split("/").at(-1));
    for (const file of holders) expect(fetchedFiles).not.toContain(file);
  });

  // Pages of the tabs, each with a view that shows once its code has arrived.
  const tabPages = [
    {
      name: "the categories page",
      module: "src/features/catalog/categories/categories_page.tsx",
      tab: texts.tabLabelSearch,
      shown: (page: Page) => page.getByRole("group", { name: texts.titleAllProductCategories }),
    },
    {
      name: "the cart page",
      // The page's route module, which also leads on to the checkout.
      module: "src/app/feature_pages/cart_route_pages.ts",
      tab: texts.tabLabelCart,
      shown: (page: Page) => page.getByRole("heading", { name: texts.titlePaymentOptions }),
    },
    {
      name: "the account page",
      module: "src/app/feature_pages/account_tab_pages.tsx",
      tab: texts.tabLabelAccount,
      shown: (page: Page) => page.getByRole("button", { name: texts.titleCampusProgram, exact: true }),
    },
  ];

  // Makes one test per tab, each with a fresh page, so that code fetched for one tab can't count
  // for another.
  for (const { name, module, tab, shown } of tabPages) {
    test(`fetches the code of ${name} only when its tab is first opened`, async ({ page }) => {
      const manifest: BuildManifest = JSON.parse(
        readFileSync(join(STANDARD_OUT_DIR, ".vite", "manifest.json"), "utf8"),
      );
      // The manifest is keyed by source path and gives the built file's name. A module that was
      // merged into another chunk has no entry of its own, which the next check reports before the
      // name is used in a comparison.
      const chunk = manifest[module]?.file;
      expect(chunk, `the own chunk of ${name}`).toBeDefined();
      const network = recordNetwork(page);
      await page.goto("/");
      await expect(page.locator('[data-page="HomeRoute"]:visible')).toBeVisible();
      await network.quiet();
      // Reads the log anew on each call, so the same function answers both before and after the
      // click.
      const fetchedChunk = () => network.requestedUrls().some((url) => url.endsWith(`/${chunk}`));
      expect(fetchedChunk()).toBe(false);

      await page.getByRole("button", { name: tab }).click();
      await expect(shown(page)).toBeVisible();
      // No wait for a quiet network is needed here, because the page's content can show only after
      // its code has arrived.
      expect(fetchedChunk()).toBe(true);
      network.stop();
    });
  }

  // Follows three chunks through three stages: none is fetched at the start, only the layer's once
  // the search opens, and the service client's with the XML parser's once text is typed.
  test("fetches the search layer's code when it opens, and the XML reader with the first suggestion", async ({
    page,
  }, testInfo) => {
    const manifest: BuildManifest = JSON.parse(
      readFileSync(join(STANDARD_OUT_DIR, ".vite", "manifest.json"), "utf8"),
    );
    const layerChunk = manifest["src/app/feature_pages/search_layer_route_page.tsx"]?.file;
    const clientEntry = manifest["src/features/search/search_service_client.ts"] as
      | (ManifestChunk & { readonly imports?: readonly string[] })
      | undefined;
    const clientChunk = clientEntry?.file;
    // The `&&` gives a falsy value if either name is missing, so one check covers both.
    expect(layerChunk && clientChunk, "the layer's and the service client's own chunks").toBeTruthy();
    // A message of the XML parser's validator: the parser's code is where it stands, in the client's
    // chunk or in one the client's chunk imports (the card payment reads XML too).
    const parserMark = "Start tag expected";
    // The `imports` of a manifest entry are manifest keys, not file names, so each is looked up
    // for its built file. The client's own chunk stands first; if the parser is bundled into it,
    // both names are the same file and the checks below agree for both.
    const clientFiles = [clientChunk, ...(clientEntry?.imports ?? []).map((key) => manifest[key]?.file)];
    const parserChunk = clientFiles.find(
      (file) =>
        file !== undefined && readFileSync(`${STANDARD_OUT_DIR}/${file}`, "utf8").includes(parserMark),
    );
    expect(parserChunk, "the XML parser with the service client").toBeDefined();
    // The search service is allowed, so that typing asks for suggestions.
    await presetPreferences(page, consentPreferences("acceptAll", flavourOf(testInfo)));
    const network = recordNetwork(page);
    const fetched = (file: string | undefined) =>
      network.requestedUrls().some((url) => url.endsWith(`/${file}`));
    await page.goto("/");
    await expect(page.locator('[data-page="HomeRoute"]:visible')).toBeVisible();
    await network.quiet();
    // Searches the fetched code itself as well as the file names, so a copy of the client or the
    // parser bundled into a start chunk would be found too.
    for (const { url, body } of await network.scriptsAndStyles()) {
      const text = Buffer.from(body).toString("utf8");
      expect(text.includes("getSearchResult"), `the service's path in ${url}`).toBe(false);
      expect(text.includes(parserMark), `the XML parser in ${url}`).toBe(false);
    }
    expect([fetched(layerChunk), fetched(clientChunk), fetched(parserChunk)]).toEqual([false, false, false]);

    await page.getByRole("button", { name: texts.tabLabelSearch }).click();
    await page.getByRole("button", { name: texts.searchForProducts }).click();
    const field = page.getByRole("searchbox", { name: texts.searchForProducts });
    await expect(field).toBeFocused();
    await network.quiet();
    // An open, focused field brings only the layer's code; the client and the parser wait for
    // input.
    expect([fetched(layerChunk), fetched(clientChunk), fetched(parserChunk)]).toEqual([true, false, false]);

    // The wait is set up before typing and awaited after it, since an answer that came in between
    // would otherwise be missed.
    const answered = page.waitForResponse((response) => response.url().includes("getSearchResult"));
    // Types key by key, as a user would, instead of setting the value at once.
    await field.pressSequentially("tv");
    await answered;
    // The answer can come only after the client has sent its request, so by now its chunk must be
    // in the log.
    expect([fetched(clientChunk), fetched(parserChunk)]).toEqual([true, true]);
    network.stop();
  });

  test("fetches the results page's code only when a listing is first opened", async ({ page }) => {
    const manifest: BuildManifest = JSON.parse(
      readFileSync(join(STANDARD_OUT_DIR, ".vite", "manifest.json"), "utf8"),
    );
    const chunk = manifest["src/features/search/results/search_results_page.tsx"]?.file;
    expect(chunk, "the results page's own chunk").toBeDefined();
    const network = recordNetwork(page);
    await page.goto("/");
    await expect(page.locator('[data-page="HomeRoute"]:visible')).toBeVisible();
    await network.quiet();
    const fetchedChunk = () => network.requestedUrls().some((url) => url.endsWith(`/${chunk}`));
    // Checked after the network went quiet, so that a late preload of the results page would be
    // noticed as well.
    expect(fetchedChunk()).toBe(false);

    await page.getByRole("button", { name: texts.tabLabelSearch }).click();
    await page.getByRole("button", { name: "Software", exact: true }).click();
    // The scroller belongs to the opened listing, so once it is visible the chunk must have been
    // fetched.
    await expect(page.getByTestId("listing-scroller")).toBeVisible();
    expect(fetchedChunk()).toBe(true);
    network.stop();
  });
});

test.describe("the filter sheet's code", () => {
  test.use({ returningUser: true });

  test("arrives only when the sheet opens, and the category picker's only when it opens", async ({
    page,
  }) => {
    const manifest: BuildManifest = JSON.parse(
      readFileSync(join(STANDARD_OUT_DIR, ".vite", "manifest.json"), "utf8"),
    );
    const sheetChunk = manifest["src/features/search/filter/sheet/filter_sheet_page.tsx"]?.file;
    const treeChunk =
      manifest["src/features/search/filter/category_tree/filter_category_tree_page.tsx"]?.file;
    // Both names have to exist before they are compared with addresses: a missing one would turn
    // into `/undefined`, which no request ends with, and the checks for "not fetched" would pass
    // for the wrong reason.
    expect(sheetChunk && treeChunk, "the sheet's and the picker's own chunks").toBeTruthy();
    const network = recordNetwork(page);
    const fetched = (chunk: string | undefined) =>
      network.requestedUrls().some((url) => url.endsWith(`/${chunk}`));
    await page.goto("/");
    await expect(page.locator('[data-page="HomeRoute"]:visible')).toBeVisible();
    await network.quiet();
    expect([fetched(sheetChunk), fetched(treeChunk)]).toEqual([false, false]);

    await openNotebooksFromCategories(page);
    await network.quiet();
    // Opening a listing must not bring the filter code along; the quiet network before this gives
    // a preload time to show up.
    expect([fetched(sheetChunk), fetched(treeChunk)]).toEqual([false, false]);
    await listing(page).getByRole("button", { name: texts.filterSort }).click();
    const sheet = shownPage(page, "FilterRoute");
    // Waiting for a button inside the sheet makes sure that its code has arrived and run before
    // the log is read.
    await sheet.getByRole("button", { name: texts.filterCategoryTitle }).waitFor();
    expect([fetched(sheetChunk), fetched(treeChunk)]).toEqual([true, false]);
    await sheet.getByRole("button", { name: texts.filterCategoryTitle }).click();
    await expect(shownPage(page, "FilterCategoryTreeRoute").getByTestId("category-tree")).toBeVisible();
    expect(fetched(treeChunk)).toBe(true);
    network.stop();
  });
});

// Needs no browser page, as the answer is in the build's manifest. A page module loaded on demand
// is listed there under its source path, so the filter keeps exactly those that were built, and a
// failure names them.
test("the shop's own build carries no QA page", () => {
  const manifest: BuildManifest = JSON.parse(
    readFileSync(join(STANDARD_OUT_DIR, ".vite", "manifest.json"), "utf8"),
  );
  const qaPages = ["src/app/qa_gallery_page.tsx", "src/ui/theme/theme_sample_page.tsx"];
  expect(qaPages.filter((module) => manifest[module] !== undefined)).toEqual([]);
});
