import type { Locator, Page } from "@playwright/test";
import { findProduct, productGalleryImages } from "../demo/fixtures/catalog.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";
import { recordNetwork } from "./network_log.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const NOTEBOOK = 40123;
const notebook = findProduct(NOTEBOOK) as unknown as { name: string };
const pictures = productGalleryImages(NOTEBOOK);
const displayName = notebook.name.replace(/\[[\s\S]*\]/, "").trim();

const shown = (page: Page, route: string) => page.locator(`[data-page="${route}"]:not([hidden])`);
const productPage = (page: Page) => shown(page, "ProductRoute");
const pictureLabel = (n: number) =>
  texts.semanticsProductImage.replace("{index}", String(n)).replace("{count}", displayName);
const answersOf = (action: string, urls: readonly string[]) =>
  urls.filter((url) => new URL(url).searchParams.get("action") === action);
const galleryAnswers = (urls: readonly string[]) => answersOf("product_gallery", urls);
const galleryPictureRequests = (urls: readonly string[]) =>
  urls.filter((url) => new URL(url).pathname.includes(`/images/products/40000/${NOTEBOOK}/`));

async function swipeForward(carousel: Locator, page: Page) {
  const box = await carousel.boundingBox();
  if (!box) throw new Error("the carousel is not laid out");
  const y = box.y + 90;
  await page.mouse.move(box.x + 170, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 90, y, { steps: 6 });
  await page.mouse.move(box.x + 20, y, { steps: 6 });
  await page.mouse.up();
}

const currentPage = (carousel: Locator) =>
  carousel.locator("[data-carousel-page][data-current]").getAttribute("data-carousel-page");

/** The current full-screen picture's zoom: its scale and the move of its centre, from its transform. */
async function zoomOf(gallery: Locator) {
  const transform = await gallery
    .locator("[data-gallery-page][data-current] img")
    .evaluate((element: HTMLElement) => element.style.transform);
  const match = /translate\((-?[\d.]+)px, (-?[\d.]+)px\) scale\(([\d.]+)\)/.exec(transform);
  if (!match) throw new Error(`unexpected transform "${transform}"`);
  return { x: Number(match[1]), y: Number(match[2]), scale: Number(match[3]) };
}

async function zoomAreaCentre(gallery: Locator) {
  const box = await gallery.locator("[data-gallery-page][data-current] [data-zoom-area]").boundingBox();
  if (!box) throw new Error("the zoom area is not laid out");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two fingers on the screen, spread apart from `from` to `to` pixels either side of `centre`. */
async function pinch(page: Page, centre: { x: number; y: number }, from: number, to: number) {
  const session = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: centre.x - spread, y: centre.y, id: 0 },
    { x: centre.x + spread, y: centre.y, id: 1 },
  ];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(from) });
  for (let step = 1; step <= 6; step++) {
    const touchPoints = fingers(from + ((to - from) * step) / 6);
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints });
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

async function drag(page: Page, start: { x: number; y: number }, dx: number) {
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + dx / 2, start.y, { steps: 6 });
  await page.mouse.move(start.x + dx, start.y, { steps: 6 });
  await page.mouse.up();
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`the notebook's pictures swipe in a loop, fade with the bar and open the full-screen gallery, ${colorScheme}`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    const network = recordNetwork(page);
    await page.goto(`/home-tab/article/${NOTEBOOK}`);
    const product = productPage(page);
    const carousel = product.getByTestId("product-carousel");
    await expect(carousel).toHaveAttribute("data-state", "shown");
    await expect(carousel.getByTestId("carousel-dots").locator("span")).toHaveCount(pictures.length);
    await expect(product.getByRole("button", { name: pictureLabel(1) })).toBeVisible();
    await expect(carousel.locator('[data-current] [data-image-state="loaded"]')).toHaveCount(1);
    await network.quiet();
    // The gallery once, and each picture once: warmed ahead, then shown from the cache.
    expect(galleryAnswers(network.requestedUrls())).toHaveLength(1);
    // Asked for beside the page's code, the product and its offer are not asked for again by the page.
    expect(answersOf("product_get", network.requestedUrls())).toHaveLength(1);
    expect(answersOf("product_aboexpress_get", network.requestedUrls())).toHaveLength(1);
    const requested = galleryPictureRequests(network.requestedUrls());
    expect(requested.map((url) => new URL(url).pathname.split("/").at(-1)).sort()).toEqual(
      pictures.map((picture) => picture.img).sort(),
    );

    await page.evaluate(() => document.fonts.ready);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath(`gallery-header-${colorScheme}.png`) });

    await swipeForward(carousel, page);
    await expect.poll(() => currentPage(carousel)).toBe("1");
    await expect(shown(page, "ImageGallery")).toHaveCount(0);
    await expect(carousel.locator("[data-active]")).toHaveCount(1);
    await swipeForward(carousel, page);
    await expect.poll(() => currentPage(carousel)).toBe("2");
    await expect(carousel.locator('[data-current] [data-image-state="loaded"]')).toHaveCount(1);

    // Collapsing: half way to a quarter the header is half faded and lifted; from half on it is gone.
    const scroller = product.getByTestId("product-scroller");
    const header = product.getByTestId("product-image-header").locator("> div");
    await scroller.evaluate((element) => {
      element.scrollTop = 45;
    });
    await expect.poll(() => header.evaluate((element) => getComputedStyle(element).opacity)).toBe("0.5");
    await expect(header).toHaveCSS("top", "-11.25px");
    await scroller.evaluate((element) => {
      element.scrollTop = 120;
    });
    await expect(header).toHaveCSS("visibility", "hidden");
    await scroller.evaluate((element) => {
      element.scrollTop = 0;
    });
    await expect(header).toHaveCSS("opacity", "1");

    await product.getByRole("button", { name: pictureLabel(3) }).click();
    const gallery = shown(page, "ImageGallery");
    await expect(gallery.locator("[data-gallery-page][data-current]")).toHaveAttribute(
      "data-gallery-page",
      "2",
    );
    await expect(gallery.locator("[data-gallery-page][data-current] img")).toHaveJSProperty("complete", true);
    await network.quiet();
    expect(galleryPictureRequests(network.requestedUrls())).toEqual(requested);
    network.stop();
    await page.screenshot({ path: testInfo.outputPath(`gallery-opened-${colorScheme}.png`) });
    await expectNoAxeViolations(page);

    // Zoom: a double tap 40 px right of and 20 px below the centre zooms in around that point.
    const current = gallery.locator("[data-gallery-page][data-current]");
    const zoomReset = gallery.getByRole("button", { name: texts.semanticsZoomReset });
    await expect(zoomReset).toBeDisabled();
    const centre = await zoomAreaCentre(gallery);
    await page.mouse.dblclick(centre.x + 40, centre.y + 20);
    await expect.poll(() => zoomOf(gallery)).toEqual({ scale: 2.5, x: -60, y: -30 });
    await expect(zoomReset).toBeEnabled();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath(`gallery-zoomed-${colorScheme}.png`) });
    // Zoomed, a horizontal drag pans the picture, as far as its edge, and keeps the page.
    await drag(page, centre, 300);
    await expect.poll(() => zoomOf(gallery)).toEqual({ scale: 2.5, x: 234, y: -30 });
    await expect(current).toHaveAttribute("data-gallery-page", "2");
    await zoomReset.click();
    await expect.poll(() => zoomOf(gallery)).toEqual({ scale: 1, x: 0, y: 0 });

    // Two fingers spread from 40 to 100 px either side of the centre: two and a half times.
    await pinch(page, centre, 40, 100);
    await expect.poll(async () => (await zoomOf(gallery)).scale).toBeCloseTo(2.5, 5);
    await expect(current).toHaveAttribute("data-gallery-page", "2");
    // Spread far beyond, the picture stops at four times; a double tap goes back to the fit.
    await pinch(page, centre, 20, 180);
    await expect.poll(async () => (await zoomOf(gallery)).scale).toBe(4);
    await expect(gallery.getByRole("button", { name: texts.semanticsZoomIn })).toBeDisabled();
    await page.mouse.dblclick(centre.x, centre.y);
    await expect.poll(() => zoomOf(gallery)).toEqual({ scale: 1, x: 0, y: 0 });

    // At the fit a drag swipes to the picture before, which opens at the fit.
    await drag(page, { x: centre.x - 120, y: centre.y }, 240);
    await expect(current).toHaveAttribute("data-gallery-page", "1");
    await expect.poll(() => zoomOf(gallery)).toEqual({ scale: 1, x: 0, y: 0 });
    // A desktop wheel turned away zooms in around the pointer; the buttons step by half and back.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, -100);
    // The device profile's pixel ratio shrinks the wheel's delta, so only the direction is pinned.
    await expect.poll(async () => (await zoomOf(gallery)).scale).toBeGreaterThan(1.05);
    expect((await zoomOf(gallery)).scale).toBeLessThan(1.25);
    await gallery.getByRole("button", { name: texts.semanticsZoomOut }).click();
    await expect.poll(() => zoomOf(gallery)).toEqual({ scale: 1, x: 0, y: 0 });
    await gallery.getByRole("button", { name: texts.semanticsZoomIn }).click();
    await expect.poll(() => zoomOf(gallery)).toEqual({ scale: 1.5, x: 0, y: 0 });
    await zoomReset.click();

    await page.goBack();
    await swipeForward(carousel, page);
    // Past the last picture comes the first again.
    await expect.poll(() => currentPage(carousel)).toBe("0");
    expect(consoleErrors).toEqual([]);
  });
}
