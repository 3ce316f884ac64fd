/*
 * Renders the two deals pages and the deals list against a fake back end and checks what they
 * request, show, track and record. The page tests describe the answers for deals and CMS, then
 * read the recorded queries and events back next to the screen. The anchor tests skip the back
 * end: they render the list from a fixed response and watch its controller.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { appLinkOpener } from "../../../app/links/app_link_opener.ts";
import { mainHttpClientProvider } from "../../../core/http/http_providers.ts";
import { RepositoryProvider } from "../../../core/state/bloc_react.tsx";
import { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import { GermanMessageCatalogue as texts } from "../../../l10n/messages_de.ts";
import { DealsResponse } from "../../../models/search/deals.ts";
import { CurrentPagePath } from "../../../routing/index.ts";
import { answeringClient, HttpAnswer, type QueryAnswer } from "../../../test/answering_client.ts";
import { type Tracker, TrackerEvents, TrackingService, trackingProvider } from "../../../tracking/index.ts";
import { StartPageRepository } from "../../home/start_page_repository.ts";
import { renderOnHomeTab } from "../../home/test_support.tsx";
import { linkOpenerProvider } from "../link_opener.ts";
import { deepLinkAnchorProvider } from "../links/deep_link_anchor.ts";
import { DealsListView, PositionedListController } from "./deals_list_view.tsx";
import { DealsOfACategoryPage, DealsOfTheWeekPage } from "./deals_pages.tsx";

afterEach(() => {
  cleanup();
  // The page path lives in one shared instance, so a path recorded by one test would otherwise
  // still be there in the next.
  CurrentPagePath.instance.clear();
});

const banner = (position: number) => ({
  imageUrl: `/demo/images/deals/${position}.svg`,
  url: `p/angebot-${position}`,
  position,
  imageWidth: 600,
  imageHeight: 300,
  alt: `Angebot ${position}`,
});
/**
 * The headline's title is the text by which the fallback cases recognise that the CMS page is on
 * screen.
 */
const cmsPage = {
  data: [
    [
      {
        name: "Headline",
        data: { title: "Angebote im Überblick", color: null, alignment: null, type: "h2" },
      },
    ],
  ],
  options: { isFluid: false, name: null },
  styles: { padding: null, background: null },
};

interface Shop {
  readonly deals?: unknown;
  readonly cms?: unknown;
}

/** Answers "dealoftheweek" with `deals` and "quincel_get" with `cms` (a failure when missing). */
function shopOf({ deals = { scalar: true, deals: {} }, cms }: Shop): QueryAnswer {
  // An Error is thrown, as when no answer arrives at all; anything else is returned as the answer,
  // including an HttpAnswer with a failing status.
  return (query) => {
    if (query.get("action") === "dealoftheweek") {
      if (deals instanceof Error) throw deals;
      return deals;
    }
    return cms ?? { scalar: false, error: ["quincel_page_not_found"] };
  };
}

/**
 * The same client serves the start page repository and the main HTTP client provider, so deals and
 * CMS calls land in one list of queries.
 */
function show(page: ReactNode, shop: Shop) {
  const { client, queries } = answeringClient(shopOf(shop));
  const events: TrackerEvents[] = [];
  const tracker: Tracker = { track: (event) => events.push(event) };
  const shown = renderOnHomeTab(
    <RepositoryProvider value={new StartPageRepository(client, KeyValueStore.inMemory())}>
      {page}
    </RepositoryProvider>,
    {
      overrides: [
        mainHttpClientProvider.overrideWithValue(client),
        linkOpenerProvider.overrideWithValue(appLinkOpener),
        trackingProvider.overrideWithValue(new TrackingService([tracker])),
      ],
    },
  );
  // A function rather than a list, so that each waitFor attempt sees the queries made since. The
  // action is dropped, leaving just the parameters that tell the calls apart.
  const dealsCalls = () =>
    queries
      .filter((query) => query.get("action") === "dealoftheweek")
      .map((query) => Object.fromEntries([...query].filter(([name]) => name !== "action")));
  return { ...shown, events, dealsCalls };
}

describe("the deals of the week", () => {
  it("reports the page once as opened, not again when it is pulled to refresh", async () => {
    const shown = show(<DealsOfTheWeekPage />, { deals: { scalar: true, deals: { a: [banner(1)] } } });
    await screen.findByTestId("deals-list-item");
    const area = screen.getByTestId("pull-to-refresh");
    // Dragging from 10 to 120, which is 110 pixels down, is far enough to start a refresh.
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(area);
    // The second call must be seen before the events are compared; otherwise the single opening
    // event would prove nothing about the refresh.
    await waitFor(() => expect(shown.dealsCalls()).toHaveLength(2));
    await screen.findByTestId("deals-list-item");
    expect(shown.dealsCalls()).toEqual([
      { status: "1", version: "4" },
      { status: "1", version: "4" },
    ]);
    expect(shown.events).toEqual([TrackerEvents.openAdw()]);
  });

  it("shows a failure with a retry that loads again", async () => {
    const shown = show(<DealsOfTheWeekPage />, { deals: new HttpAnswer(503, {}) });
    fireEvent.click(await screen.findByRole("button", { name: texts.actionRetry }));
    await waitFor(() => expect(shown.dealsCalls()).toHaveLength(2));
  });
});

describe("the deals of a category", () => {
  // Category 7452 sends the same query as the deals of the week, without dealcategory; 12 is sent
  // along as the text "12".
  it.each([
    [7452, { status: "1", version: "4" }],
    [12, { status: "1", version: "4", dealcategory: "12" }],
  ])("for %s asks %j and records its page path", async (categoryId, query) => {
    const shown = show(<DealsOfACategoryPage categoryId={categoryId} />, {});
    await waitFor(() => expect(shown.dealsCalls()).toEqual([query]));
    expect(CurrentPagePath.instance.currentPagePath).toBe("angebote");
  });

  // The value under "b" is not a list, so it adds no slider. An answer without deals counts as an
  // empty list, not as a failure, so the list's container still appears.
  it.each([
    ["one slider for each list", { a: [banner(1)], b: "x" }, 1],
    ["no sliders without deals", undefined, 0],
  ])("shows %s", async (_case, deals, count) => {
    show(<DealsOfACategoryPage categoryId={12} />, {
      deals: deals === undefined ? { scalar: true } : { scalar: true, deals },
    });
    await screen.findByTestId("deals-list");
    expect(screen.queryAllByTestId("deals-list-item")).toHaveLength(count);
  });

  const cms = { scalar: true, content: JSON.stringify([cmsPage]) };
  // The three flags stand for message, CMS page and retry button. A CMS page wins over either kind
  // of failure; without one, an answer whose scalar is false gives the message and a thrown error
  // gives the retry.
  it.each([
    ["no deals and no CMS page: the no-deals message", { scalar: false }, undefined, [true, false, false]],
    ["no deals, but a CMS page: the CMS page", { scalar: false }, cms, [false, true, false]],
    [
      "a failed connection and no CMS page: the failure",
      new Error("offline"),
      undefined,
      [false, false, true],
    ],
    ["a failed connection and a CMS page: the CMS page", new Error("offline"), cms, [false, true, false]],
  ])("with %s", async (_case, deals, page, [message, content, failure]) => {
    const shown = show(<DealsOfACategoryPage categoryId={12} />, { deals, ...(page ? { cms: page } : {}) });
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    // Read anew at each call, because the deals' loading view can give way to the fallback's own,
    // and a single reading might fall in between.
    const seen = () => [
      screen.queryByText(texts.msgNoDealOfTheWeekProductsAvailable) !== null,
      screen.queryByText("Angebote im Überblick") !== null,
      screen.queryByRole("button", { name: texts.actionRetry }) !== null,
    ];
    await waitFor(() => expect(seen()).toEqual([message, content, failure]));
    if (failure) {
      // The retry asks for the deals again, not just for the CMS page, hence a second deals call.
      fireEvent.click(screen.getByRole("button", { name: texts.actionRetry }));
      await waitFor(() => expect(shown.dealsCalls()).toHaveLength(2));
    }
  });
});

/** A list controller that records where it was asked to scroll. */
class RecordingController extends PositionedListController {
  readonly scrolledTo: number[] = [];
  override scrollToIndex(index: number): void {
    this.scrolledTo.push(index);
    // The index is recorded first, so a request counts even when no list is attached and the base
    // method does nothing.
    super.scrollToIndex(index);
  }
}

describe("a deep link's banner anchor", () => {
  // Position 12 occurs only in the second list, as its second banner. The expected scroll index is
  // therefore 1, the index of the slider, not the banner's position or its place within the
  // slider.
  const response = DealsResponse.fromJson({ deals: { a: [banner(3)], b: [banner(3), banner(12)] } });

  // "#angebotx" contains the banner marker and is followed, but leads to no slider; the address
  // without the marker is cleared and not followed at all.
  it.each([
    ["https://www.lantrova.de/angebote#angebot12", [1]],
    ["#angebotx", []],
    ["https://www.lantrova.de/angebote", []],
  ])("%s scrolls the list to %j once and is cleared", async (anchor, scrolledTo) => {
    const controller = new RecordingController();
    const shown = renderOnHomeTab(<DealsListView response={response} controller={controller} />, {
      overrides: [linkOpenerProvider.overrideWithValue(appLinkOpener)],
    });
    // The list reads the anchor in an effect and does not watch it, so setting it has no effect
    // until the next render, which the line below brings about.
    act(() => shown.providers.read(deepLinkAnchorProvider.notifier).set(anchor));
    shown.rerenderOnHomeTab(<DealsListView response={response} controller={controller} />);
    await waitFor(() => expect(shown.providers.read(deepLinkAnchorProvider)).toBe(""));
    // The effect runs again after this render and finds the anchor empty; if it were followed
    // twice, the index would be recorded twice.
    shown.rerenderOnHomeTab(<DealsListView response={response} controller={controller} />);
    // Lets pending promise work finish, so that a late scroll would still be counted.
    await act(async () => {});
    expect(controller.scrolledTo).toEqual(scrolledTo);
  });
});
