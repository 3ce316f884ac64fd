import type { Page } from "@playwright/test";
import { findProduct } from "../demo/fixtures/catalog.ts";
import { TRACKERS_INSTALLED_MARK } from "../src/app/tracking/tracking_marks.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import type { RecordedCall } from "../src/platform/call_log.ts";
import { sdkCalls } from "./consent_layers.ts";
import { expect, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const NOTEBOOK = 40123;
const notebook = findProduct(NOTEBOOK) as {
  name: string;
  warrantyOptions: { warrantyProductText: string };
};

interface CollectedDocument {
  readonly path: string;
  readonly body: Record<string, unknown>;
}

const shown = (page: Page, route: string) => page.locator(`[data-page="${route}"]:not([hidden])`);

async function collected(page: Page): Promise<CollectedDocument[]> {
  const answer = await page.request.get("/demo/session/collected-events");
  return ((await answer.json()) as { documents: CollectedDocument[] }).documents;
}

/** From the start page through the search to the notebook, then into the cart with its warranty. */
async function openNotebookAndAddIt(page: Page): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    TRACKERS_INSTALLED_MARK,
  );
  await page.getByRole("button", { name: texts.tabLabelSearch }).click();
  await shown(page, "SearchRoute").getByRole("button", { name: texts.searchForProducts }).click();
  const field = shown(page, "SearchLayerRoute").getByRole("searchbox", { name: texts.searchForProducts });
  await field.fill("Notebook");
  await field.press("Enter");
  await shown(page, "SearchResultsRoute").getByRole("button", { name: notebook.name, exact: true }).click();
  const product = shown(page, "ProductRoute");
  await expect(product.getByRole("heading", { name: notebook.name })).toBeVisible();
  await product.locator('button[data-kind="flat"]', { hasText: texts.actionAddToCart }).click();
  const sheet = page.getByRole("dialog", { name: texts.addedToCart });
  await sheet.getByRole("button", { name: notebook.warrantyOptions.warrantyProductText }).click();
  await sheet.getByRole("checkbox", { name: notebook.warrantyOptions.warrantyProductText }).check();
  await sheet.getByRole("button", { name: texts.actionAdd, exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('[data-tab="cart"]').getByTestId("badge")).toHaveText("2");
}

/** The documents matching each expectation, in order, each after the one before. */
function inOrder(documents: CollectedDocument[], wanted: ((document: CollectedDocument) => boolean)[]) {
  let from = 0;
  return wanted.map((matches) => {
    const index = documents.findIndex((document, position) => position >= from && matches(document));
    from = index + 1;
    return index;
  });
}

/** The tracking SDKs' calls: attribution, analytics, recommendations and custom events. */
const TRACKING_SERVICES = ["attribution", "analytics", "predict", "customEvent"];

async function trackingCalls(page: Page): Promise<RecordedCall[]> {
  return (await sdkCalls(page)).filter((call) => TRACKING_SERVICES.includes(call.service));
}

const callOf =
  (service: string, method: string, matches: (args: readonly unknown[]) => boolean = () => true) =>
  (call: RecordedCall) =>
    call.service === service && call.method === method && matches(call.args);

const attributes = (args: readonly unknown[]) => (args[1] ?? {}) as Record<string, string>;

test.describe("with every consent given", () => {
  test.use({ consent: "acceptAll" });

  test("the attribution, analytics and marketing SDKs receive the start, the product view and the cart addition", async ({
    page,
    consoleErrors,
  }) => {
    await openNotebookAndAddIt(page);
    const token = (name: string) => (args: readonly unknown[]) =>
      (args[0] as { eventToken?: string }).eventToken === name;
    const wanted = [
      callOf("attribution", "start"),
      // The app-open event: attribution, and the day's first custom event.
      callOf("attribution", "trackEvent", token("demo10")),
      callOf("customEvent", "trackCustomEvent", (args) => args[0] === "AppOpen" && args[1] === null),
      callOf("analytics", "logScreenView", (args) => args[0] === "ProductRoute"),
      callOf("attribution", "trackEvent", token("demo06")),
      callOf("analytics", "logEvent", (args) => args[0] === "item_view"),
      callOf("predict", "trackItemView", (args) => args[0] === String(NOTEBOOK)),
      callOf("customEvent", "trackCustomEvent", (args) => args[0] === "ProductView"),
      callOf("attribution", "trackEvent", token("demo12")),
      callOf("analytics", "logEvent", (args) => args[0] === "add_to_cart"),
      callOf("customEvent", "trackCustomEvent", (args) => args[0] === "AddToCart"),
    ];
    let calls: RecordedCall[] = [];
    await expect
      .poll(async () => {
        calls = await trackingCalls(page);
        return wanted.flatMap((matches, index) => (calls.some(matches) ? [] : [index]));
      })
      .toEqual([]);

    expect(calls.filter(callOf("attribution", "start")).map((call) => call.args)).toEqual([
      [{ appToken: "demoapptoken", environment: "production", logLevel: "verbose", sendInBackground: true }],
    ]);
    const itemView = calls.find(callOf("analytics", "logEvent", (args) => args[0] === "item_view"));
    // The notebook belongs to a family of variants (demo "product_variants_get").
    expect(itemView?.args[1]).toEqual({ item_id: NOTEBOOK, has_variant: true });
    const addToCart = calls.find(callOf("analytics", "logEvent", (args) => args[0] === "add_to_cart"));
    expect(addToCart?.args[1]).toMatchObject({
      item_id: expect.stringMatching(new RegExp(`^${NOTEBOOK}(,|$)`)),
      quantity: 1,
    });
    // The item view is followed by the cart held then.
    const viewAt = calls.findIndex(callOf("predict", "trackItemView"));
    expect(calls.slice(viewAt + 1).some(callOf("predict", "trackCart"))).toBe(true);
    const productView = calls.find(
      callOf("customEvent", "trackCustomEvent", (args) => args[0] === "ProductView"),
    );
    expect(attributes(productView?.args ?? [])).toMatchObject({
      productId: String(NOTEBOOK),
      productName: notebook.name,
      timestamp: expect.stringMatching(/^\d+$/),
    });
    const cartAddition = calls.find(
      callOf("customEvent", "trackCustomEvent", (args) => args[0] === "AddToCart"),
    );
    expect(attributes(cartAddition?.args ?? [])).toMatchObject({
      productId: String(NOTEBOOK),
      productName: notebook.name,
    });
    expect(attributes(cartAddition?.args ?? [])).not.toHaveProperty("timestamp");
    expect(consoleErrors).toEqual([]);
  });

  test("the collector receives the search results' and the product page's views, the product view, then the cart addition", async ({
    page,
    consoleErrors,
  }) => {
    await openNotebookAndAddIt(page);
    const impression = (d: CollectedDocument) => d.path === "/zel.impression";
    let positions: number[] = [];
    await expect
      .poll(async () => {
        const documents = await collected(page);
        positions = inOrder(documents, [
          (d) => impression(d) && d.body.screenName === "SearchResultsRoute",
          // The page's screen view carries no variant flag; the product view does.
          (d) => impression(d) && d.body.screenName === "ProductRoute" && !("hasVariant" in d.body),
          (d) => impression(d) && d.body.productId === NOTEBOOK && "hasVariant" in d.body,
          (d) => d.path === "/zel.addToCart" && d.body.productIds === String(NOTEBOOK),
        ]);
        return positions.every((position) => position >= 0);
      })
      .toBe(true);
    const documents = await collected(page);
    const [, screenView, productView] = positions.map((position) => documents[position]?.body ?? {});
    expect(Object.keys(screenView ?? {})).toEqual(["screenName", "productId", "tid", "platform"]);
    expect(screenView?.productId).toBe(NOTEBOOK);
    expect(screenView?.platform).toMatchObject({ appName: "ZEL Android" });
    // The notebook belongs to a family of variants.
    expect(productView).toMatchObject({ screenName: "ProductRoute", productId: NOTEBOOK, hasVariant: true });
    expect(Object.keys(productView ?? {})).toEqual([
      "screenName",
      "productId",
      "hasVariant",
      "tid",
      "platform",
    ]);
    const names = (await sdkCalls(page)).map((call) => `${call.service}.${call.method}`);
    expect(names.filter((name) => name === "marketing.setup")).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe("with every consent refused", () => {
  test.use({ consent: "denyAll" });

  test("the same walk sends nothing to the collector, the attribution or the marketing SDK", async ({
    page,
  }) => {
    const collectorRequests: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.startsWith("/demo/event-collector"))
        collectorRequests.push(request.url());
    });
    await openNotebookAndAddIt(page);
    expect(collectorRequests).toEqual([]);
    expect(await collected(page)).toEqual([]);
    const names = (await sdkCalls(page)).map((call) => `${call.service}.${call.method}`);
    expect(names.filter((name) => name.startsWith("attribution.") || name === "marketing.setup")).toEqual([]);
    expect(await trackingCalls(page)).toEqual([]);
  });
});
