/*
 * Tests the advert carousel on the home tab and the tap on a single advert. The first group checks
 * the empty state and how often tab changes cause a render. The second runs taps through the app's
 * real router and link opener, with fakes for link resolving, tracking and the click request, so
 * the order of reporting, counting and opening can be observed.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appLinkOpener } from "../../../app/links/app_link_opener.ts";
import { bindLinkServices, dashboardTabsRouter } from "../../../app/links/index.ts";
import { bindFakeLinkServices } from "../../../app/links/test_support.ts";
import { productionOrigin } from "../../../core/config/build_settings.ts";
import { ProviderContainer } from "../../../core/state/index.ts";
import { AdnuntiusAd } from "../../../models/ads/index.ts";
import {
  appNavigator,
  appRouter,
  bindRouterPreferences,
  ParseUrlResponse,
  type SearchResultsRouteArgs,
} from "../../../routing/index.ts";
import { introDonePreferences } from "../../../routing/test_support.ts";
import { type TrackerEvents, TrackingService, trackingProvider } from "../../../tracking/index.ts";
import { linkOpenerProvider } from "../../content/index.ts";
import { renderOnHomeTab } from "../test_support.tsx";
import { AdBannerCarousel } from "./ad_banner_carousel.tsx";
import { AdSlideView } from "./ad_slide_view.tsx";
import { adSlidesOf } from "./ad_slides.ts";
import { type AdClickClient, adClickClientProvider } from "./click_banner_provider.ts";

const shop = productionOrigin();

/**
 * Builds an advert through fromJson, so the tests start from the same nested shape the model
 * parses.
 */
function ad(index: number, destination: string, clickUrl: string | null): AdnuntiusAd {
  return AdnuntiusAd.fromJson({
    assets: { Image: { cdnId: `https://cdn.example/${index}.svg`, width: "1200", height: "400" } },
    text: { imageAltText: { content: `Anzeige ${index}` } },
    clickUrl,
    destinationUrls: { destination },
  });
}

const threeAds = [
  ad(1, `${shop}/notebooks/`, "https://ads.example/click/1"),
  ad(2, `${shop}/monitore/?zelct=abc`, "https://ads.example/click/2"),
  ad(3, `${shop}/campus/`, "https://ads.example/click/3"),
];

describe("AdBannerCarousel", () => {
  // The carousel checks for an empty list before it checks for a missing height, so not even the
  // placeholder shows.
  it("takes no room and loads no picture for an empty list", () => {
    renderOnHomeTab(<AdBannerCarousel ads={[]} />);
    expect(screen.getByTestId("ad-carousel-empty")).toBeEmptyDOMElement();
    expect(screen.queryByTestId("ad-slot-placeholder")).toBeNull();
    expect(document.querySelector("img")).toBeNull();
  });

  it("follows the tabs router, rendering only when the home tab comes or goes", () => {
    let commits = 0;
    const { tabs } = renderOnHomeTab(
      <Profiler id="carousel" onRender={() => commits++}>
        <AdBannerCarousel ads={threeAds} />
      </Profiler>,
    );
    // Returns how many commits one tab change caused, not the running total.
    const rendersAfter = (index: number) => {
      const before = commits;
      act(() => tabs.setActiveIndex(index));
      return commits - before;
    };
    // Index 0 is the home tab. Leaving it for 2 renders once, moving among 2, 4 and 2 renders
    // nothing, coming back to 0 renders once, and choosing 0 again changes nothing.
    expect([rendersAfter(2), rendersAfter(4), rendersAfter(2), rendersAfter(0), rendersAfter(0)]).toEqual([
      1, 0, 0, 1, 0,
    ]);
  });
});

describe("a tap on an advert", () => {
  let events: TrackerEvents[];
  let clicks: string[];
  let resolved: string[];

  beforeAll(() => bindRouterPreferences(introDonePreferences()));
  // The navigator and router are shared by the tests, so each one starts with empty records and at
  // the root path. The fake resolver answers every link with category 12.
  beforeEach(() => {
    events = [];
    clicks = [];
    resolved = bindFakeLinkServices(() => new ParseUrlResponse("category", "12")).resolved;
    appNavigator.openPath("/");
  });
  afterEach(() => bindLinkServices(undefined));

  async function tapSlide(index: number) {
    // The slide comes from adSlidesOf, as in the carousel, but is rendered alone, so no height or
    // advance timer is involved.
    const slide = adSlidesOf(threeAds)[index];
    if (!slide) throw new Error(`no slide ${index}`);
    const providers = new ProviderContainer({
      overrides: [
        linkOpenerProvider.overrideWithValue(appLinkOpener),
        trackingProvider.overrideWithValue(new TrackingService([{ track: (event) => events.push(event) }])),
        adClickClientProvider.overrideWithValue({
          get: async (url) => {
            clicks.push(url);
          },
        } satisfies AdClickClient),
      ],
    });
    renderOnHomeTab(<AdSlideView {...slide} />, { navigator: appNavigator, providers });
    fireEvent.click(screen.getByRole("button", { name: slide.altText?.content ?? "" }));
    // The tap's steps run unawaited: the tap counts as handled once the link was resolved and shown.
    const tracked = events.map(String);
    // Copied straight after the click, since `clicks` keeps growing; the copy shows what had
    // happened before the link was resolved.
    const clicked = [...clicks];
    await vi.waitFor(() => expect(resolved).toHaveLength(1));
    // Lets the state updates that follow from the opened link settle before anything is checked.
    await act(async () => {});
    // Opening the link reports nothing of its own: the tap's report stays the only one.
    expect(events.map(String)).toEqual(tracked);
    return { tracked, clicked };
  }

  it("reports the opened link with its campaign, opens it in the search tab and counts one click", async () => {
    // Reported and counted at once, before the link is resolved.
    const { tracked, clicked } = await tapSlide(1);
    expect(tracked).toEqual([`TrackerEvents.deepLink(url: ${shop}/monitore/?zelct=abc, refferrer: abc)`]);
    expect(clicked).toEqual(["https://ads.example/click/2"]);
    // The live list is checked as well: opening the link must not have added a second click.
    expect(clicks).toEqual(["https://ads.example/click/2"]);
    expect(resolved).toEqual([`${shop}/monitore/?zelct=abc`]);
    // Opened through the app's router: the search tab shows the category with its web address.
    const tabs = dashboardTabsRouter(appRouter);
    const search = tabs?.stackRouterAt(tabs.activeIndex);
    expect(tabs?.tabNames[tabs.activeIndex]).toBe("SearchTab");
    // The results page lies on top of the search tab's own root page, so going back leads to the
    // search.
    expect(search?.pages.map((page) => page.entry.name)).toEqual(["SearchRoute", "SearchResultsRoute"]);
    const args = search?.current?.value.args as SearchResultsRouteArgs;
    // The resolver's id "12" arrives as the number 12, and the web address keeps its campaign
    // parameter.
    expect([args.category?.id, args.category?.url]).toEqual([12, `${shop}/monitore/?zelct=abc`]);
  });

  it("reports an empty campaign for a destination without one", async () => {
    const { tracked } = await tapSlide(0);
    // The first advert's address has no `zelct` parameter, so the link is still reported, with
    // nothing after the referrer label.
    expect(tracked).toEqual([`TrackerEvents.deepLink(url: ${shop}/notebooks/, refferrer: )`]);
  });
});
