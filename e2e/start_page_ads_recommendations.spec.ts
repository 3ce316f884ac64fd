// The start page's ad placements, personalised rows, campaign and brand worlds, and the cart's row,
// against the demo's ad server and personalisation service.
import type { Locator, Page, TestInfo } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";
import { scrollToEnd, startPage, startSection } from "./start_page_steps.ts";

const DELIVERY = "/demo/ad-server/adnuntius/delivery/";
const CHOOSE = "/demo/personalisation/v2/serve/user/choose";

const advert = (page: Page, alt: string) => startPage(page).getByRole("button", { name: alt, exact: true });

const adverts = {
  cherrySlider: "Monitore für dein Homeoffice",
  appLeaderBoardTop: "Campus-Programm: Sparen im Studium",
  appLeaderBoardBottom: "Zubehör für dein Notebook",
} as const;

async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** The POSTs to the ad server and the personalisation service, as sent. */
function outsideRequests(page: Page) {
  const sent: { path: string; body: string | null }[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === "POST" && (path === DELIVERY || path === CHOOSE)) {
      sent.push({ path, body: request.postData() });
    }
  });
  return sent;
}

async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not shown");
  return box.y;
}

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("shows the three ad slots in their places, the campaign, the brand worlds and the recommendation rows", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      const sent = outsideRequests(page);
      await page.goto("/");
      const cherry = advert(page, adverts.cherrySlider);
      await expect(cherry).toBeVisible();
      const recommendations = startSection(page, "Für dich ausgewählt");
      await expect(
        recommendations.getByRole("heading", { name: "Für dich ausgewählt".toUpperCase() }),
      ).toBeVisible();
      await expect(recommendations.getByTestId("product-card")).toHaveCount(2);
      await expect(startPage(page).getByTestId("recommendation-placeholder")).toHaveCount(0);
      await startPage(page).getByTestId("home-campaign").scrollIntoViewIfNeeded();
      await look(page, testInfo, `start-page-ads-${colorScheme}`);
      await recommendations.scrollIntoViewIfNeeded();
      await look(page, testInfo, `start-page-recommendations-${colorScheme}`);
      await expectNoAxeViolations(page);

      await scrollToEnd(page);
      const brandWorlds = startSection(page, texts.brandWorld);
      await expect(brandWorlds.getByRole("heading", { name: texts.brandWorld.toUpperCase() })).toBeVisible();
      await expect(brandWorlds.getByRole("listitem")).toHaveCount(3);
      // The premium brands' strip: 120 high, each picture 8 inside its entry, none taller than the strip allows.
      expect((await brandWorlds.getByRole("list").boundingBox())?.height).toBe(120);
      for (const brand of await brandWorlds.getByRole("listitem").all()) {
        const [entry, picture] = await Promise.all([brand.boundingBox(), brand.locator("img").boundingBox()]);
        expect(picture && entry && [picture.y - entry.y, picture.height <= 104]).toEqual([8, true]);
      }
      await expect(brandWorlds.getByRole("button", { name: adverts.appLeaderBoardBottom })).toBeVisible();
      await expect(advert(page, adverts.appLeaderBoardTop)).toBeVisible();
      await advert(page, adverts.appLeaderBoardTop).scrollIntoViewIfNeeded();
      await look(page, testInfo, `start-page-ads-top-${colorScheme}`);
      await brandWorlds.scrollIntoViewIfNeeded();
      await look(page, testInfo, `start-page-ads-end-${colorScheme}`);
      await expectNoAxeViolations(page);

      // Top to bottom: campaign, first slot, deals of the week, recommendations, top categories,
      // second slot, the brand worlds with the third slot.
      const order = await Promise.all(
        [
          startPage(page).getByTestId("home-campaign"),
          cherry,
          startSection(page, texts.titleHomeSectionDealOfTheWeek),
          recommendations,
          startSection(page, texts.titleTopCategories),
          advert(page, adverts.appLeaderBoardTop),
          brandWorlds.getByRole("list"),
          advert(page, adverts.appLeaderBoardBottom),
        ].map(topOf),
      );
      expect(order).toEqual([...order].sort((a, b) => a - b));

      // One request each for the whole page, in the agreed shape.
      expect(sent.map((request) => request.path)).toEqual(expect.arrayContaining([DELIVERY, CHOOSE]));
      expect(sent).toHaveLength(2);
      const delivery = JSON.parse(sent.find((request) => request.path === DELIVERY)?.body ?? "{}");
      expect(delivery.adUnits.map((unit: { targetId: string }) => unit.targetId)).toEqual(
        Object.keys(adverts),
      );
      const choose = JSON.parse(sent.find((request) => request.path === CHOOSE)?.body ?? "{}");
      expect(choose.selector).toEqual({ names: ["App_Reco_HomeRoute_1", "App_Reco_HomeRoute_2"] });
      expect(consoleErrors).toEqual([]);
    });

    test("the empty cart shows its recommendation row under the default title", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      const sent = outsideRequests(page);
      await page.goto("/");
      await page.getByRole("button", { name: texts.tabLabelCart }).click();
      const cart = page.getByTestId("empty-cart");
      const row = cart.getByRole("region", { name: texts.titleHomeSectionTop, exact: true });
      await expect(row.getByRole("heading", { name: texts.titleHomeSectionTop.toUpperCase() })).toBeVisible();
      await expect(row.getByTestId("product-card")).toHaveCount(3);
      // The row scrolls inside the page; its cards do not widen the cart page beyond the screen.
      expect((await cart.boundingBox())?.width).toBe(390);
      await look(page, testInfo, `empty-cart-recommendations-${colorScheme}`);
      await expectNoAxeViolations(page);
      const cartChoose = sent.filter(
        (request) => request.path === CHOOSE && request.body?.includes("App_Reco_Cart_1"),
      );
      expect(cartChoose).toHaveLength(1);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test.describe("with every consent given", () => {
  test.use({ consent: "acceptAll" });

  test("a tap on an advert reports its campaign, opens its category in the search tab and counts one click", async ({
    page,
  }) => {
    const clicksOf = async () =>
      ((await (await page.request.get("/demo/ad-server/clicks")).json()) as Record<string, number>)
        .monitore ?? 0;
    const before = await clicksOf();
    await page.goto("/");
    const counted = page.waitForResponse((response) =>
      response.url().includes("/demo/ad-server/click?ad=monitore"),
    );
    await advert(page, adverts.cherrySlider).click();
    await counted;
    await expect(page.locator('[data-page="SearchResultsRoute"]:visible')).toBeVisible();
    await expect(page.locator('[data-tab="search"]')).toHaveAttribute("aria-current", /page|true/);
    expect(await clicksOf()).toBe(before + 1);
    const origin = new URL(page.url()).origin;
    await expect
      .poll(async () => {
        const answer = await page.request.get("/demo/session/collected-events");
        const { documents } = (await answer.json()) as {
          documents: { path: string; body: Record<string, unknown> }[];
        };
        return documents
          .filter((document) => document.body.url === `${origin}/monitore/?zelct=ad_cherry_monitore`)
          .map((document) => [document.path, document.body.refferer]);
      })
      .toEqual([["/zel.impression", "ad_cherry_monitore"]]);
  });
});

test("a pull-down of the start page asks neither the ad server nor the personalisation service again", async ({
  page,
}) => {
  const sent = outsideRequests(page);
  await page.goto("/");
  await expect(advert(page, adverts.cherrySlider)).toBeVisible();
  await expect(startSection(page, "Für dich ausgewählt")).toBeVisible();
  expect(sent).toHaveLength(2);
  const area = startPage(page).getByTestId("pull-to-refresh");
  const box = await area.boundingBox();
  if (!box) throw new Error("the start page is not shown");
  const reloaded = page.waitForResponse((response) => response.url().includes("action=startsite"));
  const touch = (y: number) => ({ touches: [{ identifier: 1, clientX: box.x + box.width / 2, clientY: y }] });
  await area.dispatchEvent("touchstart", touch(box.y + 20));
  await area.dispatchEvent("touchmove", touch(box.y + 160));
  await area.dispatchEvent("touchend", { touches: [] });
  await reloaded;
  await expect(advert(page, adverts.cherrySlider)).toBeVisible();
  await expect(startSection(page, "Für dich ausgewählt")).toBeVisible();
  expect(sent).toHaveLength(2);
});
