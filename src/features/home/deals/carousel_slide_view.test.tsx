/*
 * Renders single deal banners on a fake home tab and checks the size of their placeholder, their
 * reaction to taps and what they show when a picture or an action fails. Link services are faked
 * afresh before each test and unbound after it, so an opened link ends up in a record the test can
 * read. The banners come from one fixture whose fields a test overrides, and the queries find the
 * tap area by that fixture's text alternative. A promise settled by hand holds an action open
 * while the dimmed state is examined.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appLinkOpener } from "../../../app/links/app_link_opener.ts";
import { bindLinkServices } from "../../../app/links/index.ts";
import { bindFakeLinkServices, type FakeLinkServices } from "../../../app/links/test_support.ts";
import { productionOrigin } from "../../../core/config/build_settings.ts";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { DealBanner } from "../../../models/search/index.ts";
import { linkOpenerProvider } from "../../content/index.ts";
import { renderOnHomeTab } from "../test_support.tsx";
import { CarouselSlideView } from "./carousel_slide_view.tsx";

/**
 * The overrides are spread last, so a test can also replace a default with null, as the cases
 * without picture or text alternative do.
 */
const banner = (fields: Record<string, unknown> = {}) =>
  DealBanner.fromJson({ imageUrl: "/deals/1.svg", url: "p/angebot-1", alt: "Angebot 1", ...fields });

function deferred() {
  // The empty functions only satisfy the type checker, which cannot tell that the promise's
  // executor runs at once. By the time the result is spread below, the real resolve and reject
  // have taken their place.
  let settle: { resolve: () => void; reject: (error: unknown) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/** On the home tab, opening links as the app does. */
const show = (view: React.ReactNode) =>
  renderOnHomeTab(view, { overrides: [linkOpenerProvider.overrideWithValue(appLinkOpener)] });

/**
 * Looked up anew on each call, and it throws when the button is missing, so using it also asserts
 * that the banner is drawn under that name.
 */
const tapArea = () => screen.getByRole("button", { name: "Angebot 1" });
const progress = () => screen.queryByRole("progressbar");

let links: FakeLinkServices;

beforeEach(() => {
  links = bindFakeLinkServices();
});
// Unbinding keeps one test's fake from serving code that runs after it.
afterEach(() => bindLinkServices(undefined));

describe("CarouselSlideView", () => {
  // Without a usable picture size the height is the width times a factor for the row: 360 × 0.4 =
  // 144 for one banner, 120 × 1.8 = 216 for three, and the width itself for other counts. A known
  // size wins over the banner count: 180 × 300 / 600 = 90 in both rows. A width of 0 or a missing
  // height counts as unknown, which also avoids dividing by zero.
  it.each([
    ["one banner", 1, 360, {}, [360, 144]],
    ["three banners", 3, 120, {}, [120, 216]],
    ["two banners", 2, 180, {}, [180, 180]],
    ["four banners", 4, 90, {}, [90, 90]],
    ["a 600 × 300 picture among one", 1, 180, { imageWidth: 600, imageHeight: 300 }, [180, 90]],
    ["a 600 × 300 picture among three", 3, 180, { imageWidth: 600, imageHeight: 300 }, [180, 90]],
    ["a picture 0 wide among one", 1, 360, { imageWidth: 0, imageHeight: 300 }, [360, 144]],
    ["a picture without height among two", 2, 180, { imageWidth: 600 }, [180, 180]],
  ])(
    "keeps the place of %s while loading",
    (_case, count, width, size, [placeholderWidth, placeholderHeight]) => {
      show(<CarouselSlideView banner={banner(size)} width={width} bannerCount={count} />);
      const placeholder = screen.getByTestId("banner-placeholder");
      expect([placeholder.style.width, placeholder.style.height]).toEqual([
        `${placeholderWidth}px`,
        `${placeholderHeight}px`,
      ]);
    },
  );

  it.each([[""], [null]])("shows nothing for the picture address %j and reacts to no tap", (imageUrl) => {
    const onTap = vi.fn(() => Promise.resolve());
    show(<CarouselSlideView banner={banner({ imageUrl })} width={120} bannerCount={3} onTap={onTap} />);
    expect(screen.queryByTestId("deal-banner")).toBeNull();
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("draws a sold-out banner dimmed under the stamp and ignores its taps", () => {
    const onTap = vi.fn(() => Promise.resolve());
    show(<CarouselSlideView banner={banner({ soldOut: true })} width={120} bannerCount={3} onTap={onTap} />);
    // The button is only marked with aria-disabled, so the click does reach its handler; the
    // sold-out check there is what keeps the action from running.
    fireEvent.click(tapArea());
    expect(onTap).not.toHaveBeenCalled();
    expect(tapArea().style.opacity).toBe("0.25");
    expect(screen.getByText(texts.labelSoldOut)).toBeVisible();
    expect(progress()).toBeNull();
  });

  it("dims and spins while its action runs, ignores a second tap and reports the action's failure", async () => {
    const action = deferred();
    const onTap = vi.fn(() => action.promise);
    const reported: unknown[] = [];
    // The component catches the action's rejection itself, so the test listens on the window,
    // where the error is expected to surface.
    const onError = (event: ErrorEvent) => reported.push(event.error);
    window.addEventListener("error", onError);
    show(<CarouselSlideView banner={banner()} width={120} bannerCount={3} onTap={onTap} />);
    expect(tapArea().style.opacity).toBe("1");
    expect(screen.queryByText(texts.labelSoldOut)).toBeNull();

    fireEvent.click(tapArea());
    // The first tap sets its running flag before it awaits anything, so this one returns early
    // while the action is still pending.
    fireEvent.click(tapArea());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(tapArea().style.opacity).toBe("0.25");
    expect(progress()).not.toBeNull();

    const failure = new Error("the row's action failed");
    // Awaiting act lets the rejection pass through the component's catch and finally, so the
    // report has been made and the dimming is gone before the listener is removed and the state is
    // checked.
    await act(async () => action.reject(failure));
    window.removeEventListener("error", onError);
    expect(tapArea().style.opacity).toBe("1");
    expect(progress()).toBeNull();
    expect(reported).toEqual([failure]);
    // A failed action must release the running flag too, or the banner would stay dead after its
    // first error.
    fireEvent.click(tapArea());
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("opens the banner's own link when its row gives no action", async () => {
    show(<CarouselSlideView banner={banner()} width={120} bannerCount={3} />);
    await act(async () => fireEvent.click(tapArea()));
    // The ring disappears only once opening the link has settled, so the records below are
    // complete by then.
    await vi.waitFor(() => expect(progress()).toBeNull());
    // The banner's address is resolved exactly as it was given, while the launcher receives it as
    // an absolute address on the production origin.
    expect(links.resolved).toEqual(["p/angebot-1"]);
    expect(links.launcher.launched.map((launch) => launch.url)).toEqual([
      `${productionOrigin()}/p/angebot-1`,
    ]);
  });

  it("shows the error picture for a picture that fails and stays tappable", () => {
    const onTap = vi.fn(() => Promise.resolve());
    const { container } = show(
      <CarouselSlideView banner={banner()} width={120} bannerCount={3} onTap={onTap} />,
    );
    // An image with an empty text alternative has no image role, so it is found by its address
    // instead of by role.
    const picture = container.querySelector("img[src='/deals/1.svg']");
    if (!picture) throw new Error("no banner picture");
    fireEvent.error(picture);
    expect(container.querySelector("[data-asset='assets/images/img_error.svg']")).not.toBeNull();
    expect(screen.queryByTestId("banner-placeholder")).toBeNull();
    fireEvent.click(tapArea());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("names a banner without text alternative after the deals", () => {
    show(<CarouselSlideView banner={banner({ alt: null })} width={120} bannerCount={3} />);
    expect(screen.getByRole("button", { name: texts.titleHomeSectionDeals })).toBeVisible();
  });
});
