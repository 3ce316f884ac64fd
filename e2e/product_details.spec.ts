/*
 * Opens products of the demo catalogue and checks the technical data that load when opened, the
 * description on a page of its own, and accessories that go into the cart with the product.
 * Expected names and prices come from the same catalogue, so they follow it when it changes. The
 * description sits in a sandboxed iframe and is read from the app's page through contentDocument,
 * with polling because it fills in later. Request recorders are attached before the product is
 * opened, so an early request would be noticed.
 */
import type { Page } from "@playwright/test";
import { SCRIPTED_DESCRIPTION_PRODUCT_ID } from "../demo/fixtures/catalog/product_details.ts";
import { findProduct } from "../demo/fixtures/catalog.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const NOTEBOOK = 40123;
const BAG = 41910;
const MOUSE = 41845;
type DemoProduct = { name: string; price: string };
const product = (id: number) => findProduct(id) as DemoProduct;

const productPage = (page: Page) => page.locator('[data-page="ProductRoute"]:visible');
const descriptionPage = (page: Page) => page.locator('[data-page="ProductDescriptionRoute"]:visible');
// The sandboxed document takes no test scripts; the app's page reads it through its frame element.
const descriptionFrame = (page: Page) => descriptionPage(page).locator("iframe[data-html-content]");
/**
 * Gives null while the document or its h2 is not there yet, so polling tries again instead of
 * failing on an exception.
 */
const headingOf = (page: Page) =>
  descriptionFrame(page).evaluate(
    (shown: HTMLIFrameElement) => shown.contentDocument?.querySelector("h2")?.textContent ?? null,
  );

/** The query of every shop request of this action sent from now on. */
function requestsOf(page: Page, action: string): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on("request", (request) => {
    const query = new URL(request.url()).searchParams;
    if (query.get("action") === action) sent.push(query);
  });
  // The array is live: the listener goes on adding to it after the return. Actions named only in a
  // request body are not counted.
  return sent;
}

/**
 * Thousands points go first, then the comma becomes the decimal point: 1.299,00 turns into
 * 1299.00. In the other order the new decimal point would be removed too.
 */
const euros = (text: string) => Number(text.replaceAll(".", "").replace(",", "."));
/**
 * Formats the sum the German way: 1.299,00 and 49,90 give 1.348,90 €. The formatter keeps at most
 * three decimals by default, which rounds away floating-point residue: 0,10 plus 0,20 gives 0,30.
 */
const totalText = (...prices: string[]) =>
  `${new Intl.NumberFormat("de-DE", { minimumFractionDigits: 2 }).format(
    prices.reduce((sum, price) => sum + euros(price), 0),
  )} €`;

for (const colorScheme of ["light", "dark"] as const) {
  test(`the technical data load when opened and link to the warranty conditions, ${colorScheme}`, async ({
    page,
    context,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    const asked = requestsOf(page, "product_properties");
    await page.goto(`/home-tab/article/${NOTEBOOK}`);
    const section = productPage(page).getByRole("button", { name: texts.kStringTechnicalData });
    await expect(section).toHaveAttribute("aria-expanded", "false");
    // Collapsed means not loaded: the request belongs to the opening of the section, not to the
    // page.
    expect(asked).toEqual([]);

    await section.click();
    const warranty = productPage(page).getByRole("link", { name: texts.msgWarrantyConditionsInfo });
    await expect(warranty).toBeVisible();
    expect(asked.map((query) => query.toString())).toEqual([
      `action=product_properties&productid=${NOTEBOOK}`,
    ]);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath(`technical-data-${colorScheme}.png`), fullPage: true });

    const opened = context.waitForEvent("page");
    await warranty.click();
    const help = await opened;
    await help.waitForLoadState();
    expect(new URL(help.url()).pathname).toBe(
      "/help/de-de/22-garantie-gewahrleistung/79-garantiebestimmungen-der-hersteller",
    );
    await help.close();

    await section.click();
    await expect(warranty).toHaveCount(0);
    await section.click();
    await expect(warranty).toBeVisible();
    // Closing removes the content, and reopening asks the shop again, hence two requests instead
    // of one.
    expect(asked).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });

  test(`the description opens as its own page with the shop's picture and styles, ${colorScheme}`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    const asked = requestsOf(page, "product_description");
    await page.goto(`/home-tab/article/${NOTEBOOK}`);
    await productPage(page).getByRole("button", { name: texts.titleProductDescription }).click();
    await expect(
      descriptionPage(page).getByRole("heading", { name: texts.titleProductDescription }),
    ).toBeVisible();
    const frame = descriptionFrame(page);
    await expect.poll(() => headingOf(page)).toBe(product(NOTEBOOK).name);
    expect(asked.map((query) => query.toString())).toEqual([
      `action=product_description&articleid=${NOTEBOOK}&withhtml=true`,
    ]);
    // naturalWidth is 0 until the picture has loaded, and stays 0 if it fails, so a value above 0
    // proves that it arrived.
    await expect
      .poll(() =>
        frame.evaluate(
          (shown: HTMLIFrameElement) => shown.contentDocument?.querySelector("img")?.naturalWidth ?? 0,
        ),
      )
      .toBeGreaterThan(0);
    // The shop's style sheet, found through the document's base, draws the table's borders.
    await expect
      .poll(() =>
        frame.evaluate((shown: HTMLIFrameElement) => {
          const cell = shown.contentDocument?.querySelector("td");
          return cell ? shown.contentWindow?.getComputedStyle(cell).borderTopStyle : null;
        }),
      )
      .toBe("solid");
    await expectNoAxeViolations(page, { skipFrames: true });
    await page.screenshot({ path: testInfo.outputPath(`description-${colorScheme}.png`) });
    expect(consoleErrors).toEqual([]);
  });
}

test("a description that carries a script and an event handler runs neither", async ({
  page,
  consoleErrors,
}) => {
  await page.goto(`/home-tab/article/${SCRIPTED_DESCRIPTION_PRODUCT_ID}`);
  await productPage(page).getByRole("button", { name: texts.titleProductDescription }).click();
  const frame = descriptionFrame(page);
  await expect.poll(() => headingOf(page)).toBe(product(SCRIPTED_DESCRIPTION_PRODUCT_ID).name);
  // Without allow-scripts nothing in the frame can run, while allow-same-origin keeps
  // contentDocument readable for the app and these tests.
  await expect(frame).toHaveAttribute("sandbox", "allow-same-origin");
  // The markup itself must also hold no script elements or onerror attributes. Without a document
  // the length is undefined, which is not 0 and fails too.
  expect(
    await frame.evaluate(
      (shown: HTMLIFrameElement) => shown.contentDocument?.querySelectorAll("script, [onerror]").length,
    ),
  ).toBe(0);
  expect(await page.evaluate(() => [document.title, document.body.dataset.scripted ?? null])).toEqual([
    await page.title(),
    null,
  ]);
  expect(await page.title()).not.toBe("übernommen");
  expect(consoleErrors).toEqual([]);
});

for (const colorScheme of ["light", "dark"] as const) {
  test(`two accessories from two groups go into the cart with the notebook, ${colorScheme}`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await page.goto(`/home-tab/article/${NOTEBOOK}`);
    const card = productPage(page).locator("[data-accessory-card]");
    await expect(card.getByRole("heading", { name: texts.msgChooseAccessory })).toBeVisible();
    const bottomBar = productPage(page).locator('button[data-kind="flat"]', {
      hasText: texts.actionAddToCart,
    });
    await expect(bottomBar).toBeVisible();
    await expect(card.getByText(texts.msgYourSelection)).toHaveCount(0);

    // all() does not wait, so the heading above has to be visible first. The groups are told apart
    // by their order in the card, and the locators keep to those positions.
    const [bags, mice, recommended] = await card.locator("button[aria-expanded]").all();
    await expect(bags!).toHaveAttribute("aria-expanded", "true");
    await card.getByRole("checkbox", { name: product(BAG).name }).check();
    await mice!.click();
    // Opening the second group closes the first, yet the bag stays chosen, as the total below
    // shows.
    await expect(bags!).toHaveAttribute("aria-expanded", "false");
    await card.getByRole("checkbox", { name: product(MOUSE).name }).check();
    await recommended!.click();
    // The bag of the first group is offered here too, and is ticked.
    await expect(card.getByRole("checkbox", { name: product(BAG).name }).first()).toBeChecked();

    const summary = card.locator("[data-accessory-summary]");
    await expect(summary.getByRole("heading", { name: texts.msgYourSelection })).toBeVisible();
    // The bag counts once although two groups offer it.
    await expect(summary.locator("[data-accessory-total]")).toHaveText(
      totalText(product(NOTEBOOK).price, product(BAG).price, product(MOUSE).price),
    );
    // With a selection two buttons carry this label, so the click below goes through the summary
    // to name one.
    await expect(productPage(page).getByRole("button", { name: texts.msgYourSelectionToCart })).toHaveCount(
      2,
    );
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath(`accessories-${colorScheme}.png`), fullPage: true });

    const sent = page.waitForRequest((request) => request.url().includes("action=cart_addproducts"));
    await summary.getByRole("button", { name: texts.msgYourSelectionToCart }).click();
    const body = (await sent).postData() ?? "";
    // The body is multipart form data: the pattern takes the one line after the blank line of the
    // products part. If the part is missing, the empty list makes the comparison below fail.
    const products = JSON.parse(/name="products"\r\n\r\n(.*)\r\n/.exec(body)?.[1] ?? "[]") as {
      id: number;
      qty: number;
    }[];
    expect(products.map(({ id, qty }) => [id, qty])).toEqual([
      [NOTEBOOK, 1],
      [BAG, 1],
      [MOUSE, 1],
    ]);
    await expect(page.locator('[data-tab="cart"]').getByTestId("badge")).toHaveText("3");
    expect(consoleErrors).toEqual([]);
  });
}
