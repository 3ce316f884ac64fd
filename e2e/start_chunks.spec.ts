// What the shop's own build fetches at start, read for code that only the pages of the tabs need.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { STANDARD_OUT_DIR } from "../playwright.config.ts";
import type { BuildManifest } from "../scripts/start_chunks.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, test } from "./fixtures.ts";
import { recordNetwork } from "./network_log.ts";

// The names of the catalogue's shop operations; only the pages that list products may carry them.
const catalogueOperations = ["search_get", "categorysite", "categoryfilter", "navigation_categories"];

test.describe("a returning user's start", () => {
  test.use({ returningUser: true });

  test("fetches none of the catalogue's request code", async ({ page }) => {
    const network = recordNetwork(page);
    await page.goto("/");
    await expect(page.locator('[data-page="HomeRoute"]:visible')).toBeVisible();
    await network.quiet();
    const fetched = await network.scriptsAndStyles();
    network.stop();
    expect(fetched.length).toBeGreaterThan(0);
    for (const { url, body } of fetched) {
      const text = Buffer.from(body).toString("utf8");
      for (const name of catalogueOperations) expect(text.includes(name), `${name} in ${url}`).toBe(false);
    }
    // The built app does hold them, in chunks of their own that the start left alone.
    const built = readdirSync(`${STANDARD_OUT_DIR}/assets`).filter((file) => file.endsWith(".js"));
    const holders = built.filter((file) =>
      readFileSync(`${STANDARD_OUT_DIR}/assets/${file}`, "utf8").includes("categorysite"),
    );
    expect(holders.length).toBeGreaterThan(0);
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
      module: "src/features/cart/page/cart_screen.tsx",
      tab: texts.tabLabelCart,
      shown: (page: Page) => page.getByRole("heading", { name: texts.titlePaymentOptions }),
    },
  ];

  for (const { name, module, tab, shown } of tabPages) {
    test(`fetches the code of ${name} only when its tab is first opened`, async ({ page }) => {
      const manifest: BuildManifest = JSON.parse(
        readFileSync(join(STANDARD_OUT_DIR, ".vite", "manifest.json"), "utf8"),
      );
      const chunk = manifest[module]?.file;
      expect(chunk, `the own chunk of ${name}`).toBeDefined();
      const network = recordNetwork(page);
      await page.goto("/");
      await expect(page.locator('[data-page="HomeRoute"]:visible')).toBeVisible();
      await network.quiet();
      const fetchedChunk = () => network.requestedUrls().some((url) => url.endsWith(`/${chunk}`));
      expect(fetchedChunk()).toBe(false);

      await page.getByRole("button", { name: tab }).click();
      await expect(shown(page)).toBeVisible();
      expect(fetchedChunk()).toBe(true);
      network.stop();
    });
  }
});
