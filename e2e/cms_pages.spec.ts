/*
 * Drives a shop's content page at phone width, in the light and the dark scheme. Both tests go
 * through the search tab into the "Zubehör" category and open the same guide. The first follows
 * the page's components, its video consent and an image link; the second follows the quote
 * carousel and a quote's picture link. Steps build on each other: a consent must be given before
 * the players exist, and a quote must have settled before its height is measured. The console
 * errors gathered on the way are compared with an empty list at the end.
 */
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";
import { attachShot, listing, shownPage } from "./listing_pages.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

for (const colorScheme of ["light", "dark"] as const) {
  test(`a content page shows every component kind, runs nothing from its HTML, plays videos after one consent and opens an image's link (${colorScheme})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    const resolved: string[] = [];
    // Registered before the first navigation, so the array holds the "path" of each "parseurl"
    // request from the start on. The image tap near the end polls this same array.
    page.on("request", (request) => {
      const query = new URL(request.url()).searchParams;
      if (query.get("action") === "parseurl") resolved.push(query.get("path") ?? "");
    });
    await page.goto("/");
    await page.getByRole("button", { name: texts.tabLabelSearch }).click();
    await shownPage(page, "SearchRoute").getByRole("button", { name: "Zubehör", exact: true }).click();
    // A function, because the guide is opened twice: once at the start and once more after going
    // back. Its locator takes the last match in document order when several search pages count as
    // shown.
    const openGuide = () =>
      shownPage(page, "SearchRoute")
        .last()
        .getByRole("button", { name: "Zubehör-Ratgeber", exact: true })
        .click();
    await openGuide();
    const content = listing(page).getByTestId("cms-pages");
    await expect(content.getByText("Zubehör-Ratgeber", { exact: true })).toBeVisible();
    for (const shown of ["Anschlüsse", "Welche Tasche passt?", "Taschen", "Zur Übersicht", "Korvex"]) {
      await expect(content.getByText(shown, { exact: true })).toBeVisible();
    }
    // A count of zero would also hold on a page still loading, so this stands after the waits for
    // the visible texts.
    await expect(content.getByText("Nach dem Ende der Seite")).toHaveCount(0);
    await expect(content.getByRole("link", { name: "Zu den Notebooks" })).toBeVisible();
    // A script from the page's HTML would have left this global behind. It is read only once the
    // content is shown, since earlier it would be undefined in any case.
    expect(await page.evaluate(() => (window as { hacked?: unknown }).hacked)).toBeUndefined();
    await attachShot(page, testInfo, `cms-every-kind-${colorScheme}`);
    await expectNoAxeViolations(page);

    const consents = content.getByTestId("video-consent");
    await expect(consents).toHaveCount(2);
    // One tap on the first of two consents is enough: both videos must then have their iframe.
    await consents.first().getByRole("button", { name: texts.youtubePrivacyButtonText }).click();
    const players = content.getByTestId("video-player").locator("iframe");
    await expect(players).toHaveCount(2);
    // evaluateAll reads the frames once without retrying, so the count of two has to be awaited
    // first. Comparing only the pathname leaves host and query out, and the array fixes the order
    // of the videos.
    expect(
      await players.evaluateAll((frames) =>
        frames.map((frame) => new URL((frame as HTMLIFrameElement).src).pathname),
      ),
    ).toEqual(["/demo/video/embed/ratgeber01", "/demo/video/embed/abc123"]);
    await players.first().scrollIntoViewIfNeeded();
    await attachShot(page, testInfo, `cms-videos-${colorScheme}`);
    await expectNoAxeViolations(page, { skipFrames: true });

    // Leaving the page forgets the consent.
    await listing(page).getByRole("button", { name: texts.actionPrevious }).click();
    await openGuide();
    await expect(content.getByTestId("video-consent")).toHaveCount(2);

    await content.getByRole("button", { name: "Https: m.zel.example notebooks", exact: true }).click();
    // The request follows the tap at its own pace, so the array is read again until the address
    // turns up. Other "parseurl" requests may stand beside it.
    await expect.poll(() => resolved).toContain("https://m.zel.example/notebooks");
    // The image's link is resolved first and opens its listing within the guide's category.
    await expect(listing(page).getByRole("heading", { level: 2 })).toHaveText("Notebooks");
    await expect(listing(page).getByRole("heading", { level: 1 })).toHaveText("Zubehör-Ratgeber");
    // Comes last so that it covers errors from every step before it.
    expect(consoleErrors).toEqual([]);
  });
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`a content page's quote carousel shows who speaks, keeps its text's markup, is as high as the quote shown and opens a quote's picture link (${colorScheme})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await page.goto("/");
    await page.getByRole("button", { name: texts.tabLabelSearch }).click();
    await shownPage(page, "SearchRoute").getByRole("button", { name: "Zubehör", exact: true }).click();
    await shownPage(page, "SearchRoute")
      .last()
      .getByRole("button", { name: "Zubehör-Ratgeber", exact: true })
      .click();
    const quotes = listing(page).getByTestId("cms-pages").getByRole("region", { name: "Stimmen" });
    await quotes.scrollIntoViewIfNeeded();
    // A locator is resolved anew at each use, so this one follows the carousel: after a swipe it
    // means the quote that is now not hidden. The checks below rely on that.
    const shown = quotes.locator('[aria-hidden="false"] [data-testid="quote-slide"]');
    const viewport = quotes.getByTestId("pager-viewport");
    // The pager's height against the quote's, once the change of height has run its course.
    const followsShown = () =>
      expect
        .poll(async () => {
          const [pager, quote] = [await viewport.boundingBox(), await shown.boundingBox()];
          // A missing box gives null, which does not pass as less than 1. A pager of 240 and a
          // quote of 239.4 differ by 0.6 and pass, which leaves room for fractions of a pixel.
          return pager && quote ? Math.abs(pager.height - quote.height) : null;
        })
        .toBeLessThan(1);

    await expect(shown.getByText("Mara K., Studentin", { exact: true })).toBeVisible();
    await expect(shown.locator("b")).toHaveText("richtige Tasche");
    await followsShown();
    // Taken only after the height has settled; a value from the middle of the change would spoil
    // the comparison with the second quote.
    const firstHeight = (await viewport.boundingBox())?.height ?? 0;
    expect(await page.evaluate(() => (window as { hacked?: unknown }).hacked)).toBeUndefined();
    await page.screenshot({ path: testInfo.outputPath(`quote-first-${colorScheme}.png`) });
    await expectNoAxeViolations(page);

    // Drags leftwards at half height from 80 to 20 percent of the width: in a box 390 wide, from
    // 312 to 78. The twelve steps give the carousel a run of moves instead of one jump. The box is
    // measured at each swipe because its height changes with the quote.
    const swipe = async () => {
      const box = (await viewport.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
      await page.mouse.up();
    };
    await swipe();
    await expect(shown.getByText("Jonas P., Fotograf", { exact: true })).toBeVisible();
    await expect(shown.getByRole("link", { name: "Zu den Dockingstationen" })).toBeVisible();
    await followsShown();
    // The second quote is the taller one, so a pager that kept its first height would fail here.
    expect((await viewport.boundingBox())?.height).toBeGreaterThan(firstHeight);
    await page.screenshot({ path: testInfo.outputPath(`quote-second-${colorScheme}.png`) });
    await expectNoAxeViolations(page);

    // The same leftward swipe leads from the second quote back to the first, so the carousel must
    // go round rather than stop at its end.
    await swipe();
    await expect(shown.getByText("Mara K., Studentin", { exact: true })).toBeVisible();
    await followsShown();
    await shown.getByRole("button", { name: "Https: m.zel.example monitore" }).click();
    await expect(listing(page).getByRole("heading", { level: 1 })).toHaveText("Monitore");
    expect(consoleErrors).toEqual([]);
  });
}
