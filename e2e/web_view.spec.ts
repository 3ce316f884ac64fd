import type { Page } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true });

/** An address handed to the running app from outside, as the browser does when it goes back to one. */
async function incomingLink(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState(null, "", address);
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  }, path);
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`an own link no page shows never loads the app inside itself (${colorScheme})`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await page.goto("/produkt/12345");

    const webView = page.getByRole("dialog");
    await expect(webView.getByText(texts.errorPageCannotOpen)).toBeVisible();
    await expect(webView.locator("iframe")).toHaveCount(0);
    await expectNoAxeViolations(page);
    await testInfo.attach(`web-view-refused-${colorScheme}`, {
      body: await page.screenshot(),
      contentType: "image/png",
    });

    await webView.getByRole("button", { name: texts.actionClose }).click();
    await expect(webView).toHaveCount(0);
    await expect(page.locator('[data-page="HomeRoute"]:visible')).toBeVisible();
  });
}

test("a shop page under the proxied web path opens framed in the web view", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator('[data-page="HomeRoute"]:visible')).toBeVisible();
  await incomingLink(page, "/web/hilfe/versand");

  const frame = page.getByRole("dialog").locator("iframe");
  await expect(frame).toHaveAttribute("src", /\/web\/hilfe\/versand$/);
  await expect(page.frameLocator("iframe").getByRole("heading", { name: "Seite des Shops" })).toBeVisible();
});
