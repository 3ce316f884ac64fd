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

    await page.goBack();
    await swipeForward(carousel, page);
    // Past the last picture comes the first again.
    await expect.poll(() => currentPage(carousel)).toBe("0");
    expect(consoleErrors).toEqual([]);
  });
}
