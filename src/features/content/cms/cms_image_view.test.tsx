/*
 * Renders a CMS picture with a link on a fake home tab, taps it and checks where the tap leads.
 * The app's own link opener runs on fake link services, so a case can compare three traces: the
 * pages pushed on the tab, the addresses handed to the resolver and the calls of the page's own
 * callback. `showImage` sets all of this up for one link, and the binding it makes is taken back
 * after each case.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appLinkOpener } from "../../../app/links/app_link_opener.ts";
import { bindLinkServices } from "../../../app/links/index.ts";
import { bindFakeLinkServices } from "../../../app/links/test_support.ts";
import { CatalogCategory } from "../../../models/search/catalog_category.ts";
import { ParseUrlResponse } from "../../../routing/index.ts";
import { renderOnHomeTab } from "../../home/test_support.tsx";
import { linkOpenerProvider } from "../link_opener.ts";
import { blogOrigin } from "../links/page_links.ts";
import { CmsImageView } from "./cms_image_view.tsx";
import { QuincelImageData } from "./quincel_page.ts";

afterEach(() => {
  cleanup();
  bindLinkServices(undefined);
});

/**
 * Passed as the picture's category; its name is what the category case expects to find as the
 * parent of the opened results.
 */
const notebooks = CatalogCategory.create({
  id: 7,
  name: "Notebooks",
  hasSubcategories: false,
  specialCategory: false,
});

/** What the back end resolves the shop links of these cases to. */
const shopPages: Record<string, ParseUrlResponse> = {
  "https://m.zel.example/korvex-book-14": new ParseUrlResponse("product", "40123"),
  "https://m.zel.example/gaming-notebooks": new ParseUrlResponse("category", "31"),
};

function showImage(linkUrl: string) {
  // A link missing from the table resolves to "other" without an id, so only the two listed shop
  // links lead to a product or a category.
  const links = bindFakeLinkServices((link) => shopPages[link] ?? new ParseUrlResponse("other", null));
  const onPageLinkTap = vi.fn();
  const shown = renderOnHomeTab(
    <CmsImageView
      data={QuincelImageData.create({ url: " /banner.svg ", linkUrl, height: 120 })}
      parentCategory={notebooks}
      onPageLinkTap={onPageLinkTap}
    />,
    { overrides: [linkOpenerProvider.overrideWithValue(appLinkOpener)] },
  );
  // Skips the page the tab starts with, then reduces each pushed page to its route name and one
  // telling argument. For search results that is the parent's name, so "Notebooks" proves that the
  // picture's category was passed on.
  const opened = () =>
    shown.home.pages.slice(1).map((page) => {
      const args = page.value.args as { url?: string; productId?: number; category?: CatalogCategory };
      return [page.entry.name, args.url ?? args.productId ?? args.category?.parentCategory?.name];
    });
  return { ...shown, links, onPageLinkTap, opened, button: () => screen.getByRole("button") };
}

describe("CmsImageView's tap", () => {
  it.each([
    [
      "a blog article opens as the in-app post, without asking the back end",
      `${blogOrigin()}/2026/tablet-ratgeber`,
      [["BlogContentRoute", `${blogOrigin()}/2026/tablet-ratgeber`]],
      [],
    ],
    [
      "a shop link is resolved first and opens the product it names",
      "https://m.zel.example/korvex-book-14",
      [["ProductRoute", 40123]],
      ["https://m.zel.example/korvex-book-14"],
    ],
    [
      "a category link opens its results within the picture's category",
      "https://m.zel.example/gaming-notebooks",
      [["SearchResultsRoute", "Notebooks"]],
      ["https://m.zel.example/gaming-notebooks"],
    ],
  ])("%s", async (_case, link, expected, resolved) => {
    const { button, opened, links, onPageLinkTap } = showImage(link);
    // The async `act` lets the awaited resolving and pushing after the click settle before the
    // expectations run.
    await act(async () => {
      fireEvent.click(button());
    });
    expect(opened()).toEqual(expected);
    expect(links.resolved).toEqual(resolved);
    expect(onPageLinkTap).not.toHaveBeenCalled();
  });

  it("hands a link with an anchor to the page and opens nothing", async () => {
    // The link is on the shop's host but has a "#", which the component tests first, so the
    // resolver is never asked.
    const { button, opened, links, onPageLinkTap } = showImage("https://m.zel.example/tv#angebote");
    await act(async () => {
      fireEvent.click(button());
    });
    expect(onPageLinkTap.mock.calls).toEqual([["https://m.zel.example/tv#angebote"]]);
    expect(opened()).toEqual([]);
    expect(links.resolved).toEqual([]);
  });

  it("stays busy while the blog post it opened is shown, and is tappable again once it closes", async () => {
    const { button, home } = showImage(`${blogOrigin()}/2026/tablet-ratgeber`);
    await act(async () => {
      fireEvent.click(button());
    });
    // The tap awaits the pushed route, so the button stays disabled while the post is open.
    expect([button().getAttribute("aria-busy"), (button() as HTMLButtonElement).disabled]).toEqual([
      "true",
      true,
    ]);
    // Popping the post settles that awaited push, and the `finally` branch then clears the busy
    // state.
    await act(async () => {
      home.pop();
    });
    expect([button().getAttribute("aria-busy"), (button() as HTMLButtonElement).disabled]).toEqual([
      "false",
      false,
    ]);
  });
});
