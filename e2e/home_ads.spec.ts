/*
 * Drives the advert carousel and the deal banners through the gallery at /?gallery=1, where a
 * sample is a named group inside the region of its theme. Tests that depend on timing start with
 * openGalleryOnAStoppedClock; after that, page time passes only when a test calls runFor, so an
 * advance is pinned to milliseconds instead of being waited for. The state is read back from the
 * page, as the slide that is not inert and the dot marked active. Routes for the first picture are
 * set before navigating, because the picture is requested while the gallery loads.
 */
import type { Locator, Page } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

const themes = ["Hell", "Dunkel"] as const;

/**
 * The exact match matters: "AdBannerCarousel" is also the start of "AdBannerCarousel mit einer
 * Anzeige", and two matches would fail Playwright's strict mode. The region is needed because both
 * themes show samples with the same titles.
 */
function sample(page: Page, title: string, theme: (typeof themes)[number] = "Hell"): Locator {
  return page
    .getByRole("region", { name: theme, exact: true })
    .getByRole("group", { name: title, exact: true });
}

/**
 * The uncaught errors of the page. Console errors are not counted: other samples of the gallery
 * show failing pictures on purpose.
 */
function uncaughtErrorsOf(page: Page): string[] {
  // The returned array keeps filling after the return, so call this before navigating and compare
  // it at the end of the test.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

const firstPicture = "**/demo/images/ads/herbst-notebooks.svg";

/**
 * Opens the gallery with fake timers that stand still from the moment the carousel appears, so
 * that its automatic advance starts at a known time. The app starts on a flowing clock; the first
 * advert's picture (which the carousel waits for) is held back until the clock is stopped.
 */
async function openGalleryOnAStoppedClock(page: Page): Promise<void> {
  // The fake clock has to be in place before the page loads, or the app would start on real
  // timers.
  await page.clock.install();
  // The promise's executor runs at once, so release is the real resolver before a request can
  // arrive; the empty function only satisfies the type checker.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Requests for the picture wait on the one shared promise. Once it is resolved, later requests
  // pass straight through.
  await page.route(firstPicture, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("/?gallery=1");
  // The visible placeholder shows that the app has started and the slot is waiting, so stopping
  // the clock now cannot stall the start-up before it.
  await expect(sample(page, "AdBannerCarousel").getByTestId("ad-slot-placeholder")).toBeVisible();
  // A minute ahead of the flowing clock: only the app's start-up timers run in between.
  await page.clock.pauseAt(Date.now() + 60_000);
  // Only now may the picture arrive: the carousel then appears at the stopped time, and the runFor
  // calls of a test count from zero.
  release();
  await expect(carouselOf(page)).toBeVisible();
}

const carouselOf = (page: Page) => sample(page, "AdBannerCarousel").getByTestId("ad-carousel");

/** The index of the slide that is shown (the others are inert). */
async function shownSlide(carousel: Locator): Promise<string | null> {
  // Strict mode makes this fail when two slides are shown at once, so reading the index also
  // checks that a single slide is active.
  return carousel.locator("[data-slide]:not([inert])").getAttribute("data-slide");
}

async function activeDot(carousel: Locator): Promise<number> {
  // Gives -1 when no dot is active, which matches no expected index.
  return carousel
    .getByTestId("ad-carousel-dots")
    .locator("span")
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute("data-active") === "true"));
}

test("the advert carousel moves on every 5000 ms, loops and stands still while another tab is shown", async ({
  page,
}) => {
  const uncaught = uncaughtErrorsOf(page);
  await openGalleryOnAStoppedClock(page);
  const carousel = carouselOf(page);
  await expect(carousel).toBeVisible();
  // The advert without click address is left out: three of the four make slides, and three dots.
  await expect(carousel.locator("[data-slide]")).toHaveCount(3);
  await expect(carousel.getByTestId("ad-carousel-dots").locator("span")).toHaveCount(3);

  const steps: [string | null, number][] = [];
  // The readings fall at 4900, 5400, 10400 and 15400 ms. The first is just before the advance at
  // 5000 and the others are 400 ms past one, so none sits on the boundary.
  for (const wait of [4900, 500, 5000, 5000]) {
    await page.clock.runFor(wait);
    steps.push([await shownSlide(carousel), await activeDot(carousel)]);
  }
  expect(steps).toEqual([
    ["0", 0],
    ["1", 1],
    ["2", 2],
    ["0", 0],
  ]);
  // After the loop the slide must also be back in place, not merely marked as shown. A precision
  // of 0 allows a difference of less than half a pixel.
  const shown = await carousel.locator("[data-slide='0']").boundingBox();
  expect(shown?.x).toBeCloseTo((await carousel.boundingBox())?.x ?? -1, 0);

  const tabs = page
    .getByRole("region", { name: "Hell", exact: true })
    .getByRole("group", { name: "Aktiver Tab" });
  // Ten seconds on each of two other tabs cover two intervals apiece, yet the slide must stay at
  // 0.
  await tabs.getByRole("button", { name: texts.tabLabelCart }).click();
  await page.clock.runFor(10_000);
  expect(await shownSlide(carousel)).toBe("0");
  await tabs.getByRole("button", { name: texts.tabLabelAccount }).click();
  await page.clock.runFor(10_000);
  expect(await shownSlide(carousel)).toBe("0");
  await tabs.getByRole("button", { name: texts.tabLabelHome }).click();
  // 5300 ms leaves room for one advance, to slide 1. Making up for the 20 seconds away would take
  // five advances and end on slide 2 (5 mod 3).
  await page.clock.runFor(5300);
  expect(await shownSlide(carousel)).toBe("1");
  expect(uncaught).toEqual([]);
});

test("a tap on the second advert reports it, opens its destination and counts one click", async ({
  page,
}) => {
  const uncaught = uncaughtErrorsOf(page);
  const clicks: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/demo/ads/click")) clicks.push(request.url());
  });
  await openGalleryOnAStoppedClock(page);
  const carousel = carouselOf(page);
  await expect(carousel).toBeVisible();
  // Brings the second advert into view, since the button of an inert slide cannot be reached by
  // its role.
  await page.clock.runFor(5300);
  // The wait is set up before the click, because an answer that came before the waiting began
  // would be missed.
  const answered = page.waitForResponse((response) => response.url().includes("/demo/ads/click"));
  await carousel.getByRole("button", { name: "Monitore für dein Homeoffice" }).click();
  await answered;
  const destination = "https://anzeigen.example/monitore?zelct=abc";
  await expect(sample(page, "Protokoll der Taps").getByTestId("gallery-record")).toContainText(
    `TrackerEvents.deepLink(url: ${destination}, refferrer: abc)`,
  );
  await expect(sample(page, "Protokoll der Taps").getByTestId("gallery-record")).toContainText(
    `Geöffnet: ${destination}`,
  );
  // Only the query is compared, as host and port depend on where the app is served. The single
  // entry proves that the tap was counted once.
  expect(clicks.map((url) => new URL(url).search)).toEqual(["?ad=monitore"]);
  expect(uncaught).toEqual([]);
});

test("only a carousel of several adverts can be swiped; one advert has no dots", async ({ page }) => {
  await page.goto("/?gallery=1");
  const single = sample(page, "AdBannerCarousel mit einer Anzeige").getByTestId("ad-carousel");
  const several = carouselOf(page);
  await expect(single).toBeVisible();
  await expect(several).toBeVisible();
  await expect(single.getByTestId("ad-carousel-dots")).toHaveCount(0);

  // Drags from 20px inside the right edge to 20px inside the left one. On a carousel 360 wide at x
  // 0 that is from 340 through 180 to 20, with intermediate moves so that it arrives as a drag and
  // not as a jump.
  const swipe = async (carousel: Locator) => {
    const box = await carousel.boundingBox();
    if (!box) throw new Error("no carousel");
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
    await page.mouse.move(box.x + 20, y, { steps: 8 });
    await page.mouse.up();
  };
  // The slide's parent is compared by its whole style attribute, so the test need not know how a
  // position is written there.
  const track = single.locator("[data-slide='0']").locator("..");
  const before = await track.getAttribute("style");
  await swipe(single);
  expect(await track.getAttribute("style")).toBe(before);
  await swipe(several);
  await expect.poll(() => shownSlide(several)).toBe("1");
});

test.describe("on a screen 360 wide", () => {
  test.use({ viewport: { width: 360, height: 740 } });

  // At a width of 360 the first picture gives 360 × 400 / 1200 = 120. The other two would give 180
  // and 90, so the height tells which picture was used.
  test("the carousel is as high as its first picture at the screen's width", async ({ page }) => {
    await page.goto("/?gallery=1");
    const carousel = carouselOf(page);
    await expect(carousel).toBeVisible();
    // The first picture is 1200 × 400; the others are 1200 × 600 and 1200 × 300.
    expect((await carousel.boundingBox())?.height).toBe(120);
  });

  test("the slot keeps its placeholder while the first picture is not decoded", async ({ page }) => {
    // Never answered: the picture stays undecoded.
    await page.route(firstPicture, () => {});
    await page.goto("/?gallery=1");
    const slot = sample(page, "AdBannerCarousel");
    await expect(slot.getByTestId("ad-slot-placeholder")).toBeVisible();
    // Wait for the other carousel first: a count of 0 also holds on a page that has not rendered
    // its adverts yet.
    await expect(sample(page, "AdBannerCarousel mit einer Anzeige").getByTestId("ad-carousel")).toBeVisible();
    await expect(slot.getByTestId("ad-carousel")).toHaveCount(0);
  });

  test("a failing first picture leaves the placeholder for good", async ({ page }) => {
    await page.route(firstPicture, (route) => route.fulfill({ status: 404 }));
    await page.goto("/?gallery=1");
    const slot = sample(page, "AdBannerCarousel");
    await expect(sample(page, "AdBannerCarousel mit einer Anzeige").getByTestId("ad-carousel")).toBeVisible();
    await expect(slot.getByTestId("ad-slot-placeholder")).toBeVisible();
    await expect(slot.getByTestId("ad-carousel")).toHaveCount(0);
  });
});

test("deal banners: a sold-out one ignores taps, a running one dims and spins, a plain one opens its link", async ({
  page,
}) => {
  const uncaught = uncaughtErrorsOf(page);
  await openGalleryOnAStoppedClock(page);
  const row = sample(page, "CarouselSlideView-Reihe");
  const record = sample(page, "Protokoll der Taps").getByTestId("gallery-record");
  // The cast tells the type checker that there are exactly three locators, which map does not
  // preserve. The names follow the order of the ids.
  const [running, soldOut, plain] = [40123, 41013, 41026].map((id) =>
    row.getByRole("button", { name: `Angebot ${id}` }),
  ) as [Locator, Locator, Locator];

  await expect(soldOut).toHaveCSS("opacity", "0.25");
  await expect(row.getByText(texts.labelSoldOut)).toBeVisible();
  // Playwright waits for an enabled button; the sold-out one is marked disabled, so it is tapped regardless.
  await soldOut.click({ force: true });

  await expect(running).toHaveCSS("opacity", "1");
  // With the clock stopped the busy state lasts until runFor ends it, so the dimming and the
  // spinner can be checked without a race.
  await running.click();
  await expect(running).toHaveCSS("opacity", "0.25");
  await expect(row.getByRole("progressbar")).toBeVisible();
  await page.clock.runFor(1500);
  await expect(running).toHaveCSS("opacity", "1");
  await expect(row.getByRole("progressbar")).toHaveCount(0);

  await plain.click();
  await expect(record).toContainText(/Geöffnet: http:\/\/[^ ]+\/p\/angebot-41026/);
  // Checked after the plain banner's entry has arrived, so an entry from the earlier tap on the
  // sold-out banner would be there by now.
  await expect(record).not.toContainText("41013");
  expect(uncaught).toEqual([]);
});

test("the start page's pieces pass axe in both themes", async ({ page }, testInfo) => {
  // Whole-page axe runs over the gallery: on a loaded machine they alone take most of the default time.
  test.slow();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto("/?gallery=1");
  for (const theme of themes) {
    const carousel = sample(page, "AdBannerCarousel", theme).getByTestId("ad-carousel");
    await expect(carousel).toBeVisible();
    // The three pictures have to be loaded before the screenshot, which is attached for viewing
    // and compared with nothing.
    await expect(
      sample(page, "CarouselSlideView-Reihe", theme).locator("img[data-loaded='true']"),
    ).toHaveCount(3);
    await carousel.scrollIntoViewIfNeeded();
    await page.evaluate(() => document.fonts.ready);
    await testInfo.attach(`home-pieces-${theme}`, {
      body: await page.screenshot(),
      contentType: "image/png",
    });
  }
  await expectNoAxeViolations(page);
});
