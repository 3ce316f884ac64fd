/*
 * Runs the link rules of content pages and blog articles against a real scrolling box, since their
 * results depend on layout and frames. `beforeEach` supplies fake link services, a fresh home
 * stack and the current page path; a test that scrolls calls `showPage` first, which sets the box
 * and its anchors. `context` then hands that shared state to the tap handler. Results are read
 * from the section at the top edge, the pages above the home page, and the links recorded as
 * resolved or handed on.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appLinkOpener } from "../../../app/links/app_link_opener.ts";
import { bindLinkServices } from "../../../app/links/index.ts";
import { bindFakeLinkServices, type FakeLinkServices } from "../../../app/links/test_support.ts";
import { CatalogCategory } from "../../../models/search/catalog_category.ts";
import { AnchorRoute, CurrentPagePath, ParseUrlResponse, type StackRouter } from "../../../routing/index.ts";
import { createTestNavigator } from "../../../routing/test_support.ts";
import { dashboardOf } from "../../home/test_support.tsx";
import { AnchorManager } from "../anchors/anchor_manager.ts";
import { onBlogArticleLinkTap } from "./blog_links.ts";
import {
  blogOrigin,
  onAnchorButtonTap,
  onButtonLinkTap,
  onCarouselSlideTap,
  onHtmlLinkTap,
  openPageLink,
  type PageLinkContext,
  scrollToPathAnchor,
} from "./page_links.ts";

/**
 * Shared by the helpers below. `scroller` and `anchors` are set by `showPage`, not by
 * `beforeEach`, so a test that reads them must show a page itself.
 */
let links: FakeLinkServices;
let home: StackRouter;
let deepLinkAnchors: string[];
let scroller: HTMLDivElement;
let anchors: AnchorManager;

/**
 * Waits two frames. `openPageLink` asks for its frame callback before this does, so its scroll has
 * run by the time the promise resolves.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/** A scrolling page of three sections, 600 px each, registered under their names. */
function showPage() {
  scroller = document.createElement("div");
  // The content is 3 × 600 + 40 = 1840 px in a 400 px box, so it scrolls by at most 1440 px. The
  // last section starts at 1200 px and can therefore still reach the top edge.
  scroller.style.cssText = "height: 400px; overflow-y: auto";
  anchors = new AnchorManager();
  for (const name of ["intro", "tablets", "product-listing"]) {
    const section = document.createElement("section");
    section.style.height = "600px";
    section.dataset.name = name;
    scroller.append(section);
    anchors.register(name, { current: section });
  }
  const button = document.createElement("button");
  button.style.cssText = "display: block; height: 40px";
  scroller.append(button);
  // Registered, but never on screen.
  anchors.register("gone", { current: document.createElement("section") });
  // Only elements in the document have a layout, without which nothing could scroll or be
  // measured.
  document.body.append(scroller);
  return button;
}

/** Which section's top is at the scroller's top edge. */
function atTop(): string | undefined {
  const top = scroller.getBoundingClientRect().top;
  const sections = [...scroller.querySelectorAll("section")];
  // Less than one pixel of difference counts as level, which allows for fractional positions. The
  // result is undefined when no section starts at the edge.
  return sections.find((section) => Math.abs(section.getBoundingClientRect().top - top) < 1)?.dataset.name;
}

/**
 * A function, so that each call picks up the current stack and anchors; call it after `showPage`
 * or after replacing `anchors`.
 */
const context = (): PageLinkContext => ({
  router: home,
  isMounted: () => true,
  opener: appLinkOpener,
  anchors,
  // Records the link instead of keeping it for a next page, so a test can see what was handed on.
  setDeepLinkAnchor: (link) => deepLinkAnchors.push(link),
});

/** The pages of the home stack above the home page, as name and argument record. */
const pushed = () => home.pages.slice(1).map((page) => `${page.entry.name} ${String(page.value.args)}`);

const tablets = CatalogCategory.create({
  id: 12,
  name: "Tablets",
  hasSubcategories: false,
  specialCategory: false,
});

beforeEach(() => {
  // The answer is category 12 whatever the link, so tests check the link itself through
  // `links.resolved`.
  links = bindFakeLinkServices(() => new ParseUrlResponse("category", "12"));
  home = dashboardOf(createTestNavigator()).home;
  deepLinkAnchors = [];
  // `openPageLink` compares a link's path with this one: the same path scrolls, another opens a
  // page. The instance is shared between tests, hence the `clear` afterwards.
  CurrentPagePath.instance.setCurrentPagePath("https://m.zel.example/ratgeber/tv");
});
afterEach(() => {
  bindLinkServices(undefined);
  CurrentPagePath.instance.clear();
  scroller?.remove();
});

describe("openPageLink", () => {
  // A bare fragment skips the path comparison. "#gone" has an anchor whose element is outside the
  // document, and the link without "#" is looked up by its whole text, so both leave the box at
  // "intro".
  it.each([
    ["a fragment", "#tablets", "tablets"],
    ["a link to the page shown", "https://m.zel.example/ratgeber/tv#product-listing", "product-listing"],
    ["a fragment whose anchor is not on screen", "#gone", "intro"],
    ["the page shown without fragment", "https://m.zel.example/ratgeber/tv", "intro"],
  ])("scrolls for %s after the frame, opening nothing", async (_case, link, shown) => {
    showPage();
    await openPageLink(link, context());
    // Not before the frame is drawn.
    expect(atTop()).toBe("intro");
    await nextFrame();
    // The two empty lists show that a link within the page is neither handed on nor resolved.
    expect([atTop(), deepLinkAnchors, links.resolved]).toEqual([shown, [], []]);
  });

  it("hands a link to another page on to that page, then opens it", async () => {
    const link = "https://m.zel.example/tablets#angebot3";
    await openPageLink(link, context());
    // The whole link is handed on, not just "angebot3".
    expect(deepLinkAnchors).toEqual([link]);
    expect(links.resolved).toEqual([link]);
  });
});

describe("anchor buttons", () => {
  // Differs from the buttons' addresses, so the tests below can tell that an advisor page gets
  // these values.
  const page = { title: "Ratgeber Fernseher", path: "/ratgeber/tv" };

  it.each([
    ["Zurück zur Übersicht", null, "tablets"],
    ["ALLE PRODUKTE", null, "product-listing"],
    ["Zu den Tablets", "https://m.zel.example/ratgeber/tv#tablets", "tablets"],
    ["Mehr", "https://m.zel.example/ratgeber/tv", "tablets"],
  ])("%s (%s) shows %s at the top, pushing nothing", (text, url, shown) => {
    const button = showPage();
    // At 600 px "tablets" is at the top edge. "Zurück" and the address without "#" must leave it
    // there, while "ALLE PRODUKTE" moves the box to 1200 px.
    scroller.scrollTop = 600;
    onAnchorButtonTap({ text, url }, page, button, context());
    // No frame is awaited: an anchor button scrolls at once, unlike `openPageLink`.
    expect(atTop()).toBe(shown);
    expect(pushed()).toEqual([]);
  });

  it("goes back for any case of zurück", () => {
    const button = showPage();
    // Gives the back button a page to pop; the text is lower-cased before the comparison, so
    // "ZURÜCK" matches.
    void home.push(AnchorRoute({ path: "", title: "Ratgeber", isAdvisor: true }));
    onAnchorButtonTap({ text: "ZURÜCK", url: null }, page, button, context());
    expect(pushed()).toEqual([]);
  });

  it.each([
    ["produkte", "Alle Produkte", null],
    ["an anchor", "Zum Abschnitt", "#gone"],
  ])("brings the button into view when %s is not on screen", (_case, text, url) => {
    const button = showPage();
    // An empty manager makes both lookups fail, which leads to the fallback of scrolling to the
    // button. It must be replaced before `context()` reads it.
    anchors = new AnchorManager();
    onAnchorButtonTap({ text, url }, page, button, context());
    const box = scroller.getBoundingClientRect();
    const shown = button.getBoundingClientRect();
    // The button starts at 1800 px but the box stops at 1440 px, so it ends up at the lower edge,
    // not the top. The test therefore asks only that it lies inside the box.
    expect([shown.top >= box.top, shown.bottom <= box.bottom]).toEqual([true, true]);
  });

  // The fragment decides whether the page opens, the button's text whether it is an advisor:
  // "Mehr" opens it with false. An empty fragment after "#" opens the page too.
  it.each([
    ["Ratgeber TV", "https://m.zel.example/ratgeber#ratgeber-tv", true],
    ["Mehr", "https://m.zel.example/ratgeber#ratgeber-tv", false],
    ["Ratgeber", "https://m.zel.example/ratgeber#", true],
  ])("%s to %s opens the anchor page of this page (advisor: %s)", (text, url, isAdvisor) => {
    onAnchorButtonTap({ text, url }, page, showPage(), context());
    expect(pushed()).toEqual([
      `AnchorRoute AnchorRouteArgs{path: /ratgeber/tv, title: Ratgeber Fernseher, isAdvisor: ${isAdvisor}, key: null}`,
    ]);
  });
});

describe("content buttons, carousels and HTML links", () => {
  const results = (parentTitle: string | null) =>
    `SearchResultsRoute category 12 parent ${parentTitle === null ? "none" : parentTitle}`;
  const shownResults = () =>
    home.pages.slice(1).map((entry) => {
      // Only the category and parent title matter here, so the rest of the arguments is left out
      // of the comparison.
      const args = entry.value.args as { category?: CatalogCategory; parentTitle?: string | null };
      return `${entry.entry.name} category ${args.category?.id} parent ${args.parentTitle ?? "none"}`;
    });

  it("leaves a button alone that links to an anchor of its own category", async () => {
    showPage();
    scroller.scrollTop = 600;
    // Upper case in the fragment still matches the category "Tablets". The path /x is not the
    // current page, so without that early return the link would be opened.
    await onButtonLinkTap({ text: "Tablets", url: "https://m.zel.example/x#TABLETS" }, tablets, context());
    await nextFrame();
    expect([atTop(), links.resolved, pushed()]).toEqual(["tablets", [], []]);
  });

  it.each([["a shop link, resolved in the content's category", { text: "Zu den Tablets", url: "tablets" }]])(
    "opens %s on this stack",
    async (_case, button) => {
      await onButtonLinkTap(button, tablets, context());
      expect(links.resolved).toEqual(["tablets"]);
      // `onButtonLinkTap` passes no parent title, so "none" is expected.
      expect(shownResults()).toEqual([results(null)]);
    },
  );

  // The category is null, which skips the own-category check. The blog address comes from the same
  // function the handler uses, so it matches whatever host is configured.
  it.each([
    [{ text: "Zum Blog", url: `${blogOrigin()}/2026/tablets` }, `BlogContentRoute`],
    [{ text: "Ratgeber", url: "https://m.zel.example/tablets#" }, "AnchorRoute"],
  ])("opens %j as its page", async (button, route) => {
    await onButtonLinkTap(button, null, context());
    expect(home.pages.slice(1).map((page) => page.entry.name)).toEqual([route]);
    expect(links.resolved).toEqual([]);
  });

  // Null and the empty string stop at the same check, before the blog and shop rules.
  it.each([[{ text: "Leer", url: null }], [{ text: "Leer", url: "" }]])(
    "does nothing for a button without address: %j",
    async (button) => {
      await onButtonLinkTap(button, tablets, context());
      expect([links.resolved, pushed()]).toEqual([[], []]);
    },
  );

  it("scrolls a carousel slide with a fragment and resolves one without", async () => {
    showPage();
    await onCarouselSlideTap("#product-listing", tablets, context());
    // Only the fragment needs this wait; the resolved link is finished when its call returns.
    await nextFrame();
    expect(atTop()).toBe("product-listing");
    await onCarouselSlideTap("tablets", tablets, context());
    expect(shownResults()).toEqual([results(null)]);
  });

  // The parent title is "Ratgeber" only for a link on an advisor page; otherwise it is null, shown
  // as "none".
  it.each([
    [false, null],
    [true, "Ratgeber"],
  ])("resolves an HTML link of an advisor page (%s) with the parent title %s", async (isAdvisor, title) => {
    await onHtmlLinkTap("tablets", { parentCategory: tablets, isAdvisor }, context());
    expect(shownResults()).toEqual([results(title)]);
  });

  it("opens an HTML link to a guide as an advisor page and scrolls one to an anchor", async () => {
    showPage();
    await onHtmlLinkTap(
      "https://m.zel.example/x#ratgeber",
      { parentCategory: null, isAdvisor: false },
      context(),
    );
    expect(pushed()).toEqual([
      "AnchorRoute AnchorRouteArgs{path: https://m.zel.example/x#ratgeber, title: Ratgeber, isAdvisor: true, key: null}",
    ]);
    // A fragment without "ratgeber" goes on to `openPageLink`, so it scrolls after the frame.
    await onHtmlLinkTap("#tablets", { parentCategory: null, isAdvisor: false }, context());
    await nextFrame();
    expect(atTop()).toBe("tablets");
  });
});

describe("the result page's content path", () => {
  // "/notebooks#tablets" is refused although "tablets" is registered, because the path must start
  // with "#". "#gone" passes that check, but its anchor is not on screen.
  it.each([
    ["#product-listing", true, "product-listing"],
    ["/notebooks#tablets", false, "intro"],
    ["#gone", false, "intro"],
    [null, false, "intro"],
  ])("%s scrolls: %s", (path, scrolled, shown) => {
    showPage();
    expect(scrollToPathAnchor(anchors, path)).toBe(scrolled);
    expect(atTop()).toBe(shown);
  });
});

describe("links in a blog article", () => {
  // False leaves a fragment to the renderer. A blog address is pushed without being resolved, and
  // other links go through the opener.
  it.each([
    ["#abschnitt", false, [], []],
    [`${blogOrigin()}/2026/tablets`, true, [], ["BlogContentRoute"]],
    ["https://m.zel.example/tablets#angebot", true, ["https://m.zel.example/tablets#angebot"], []],
  ])("%s: handled %s", async (link, handled, resolved, routes) => {
    expect(onBlogArticleLinkTap(link, { scroller: null }, context())).toBe(handled);
    // The handler answers at once and does not wait for the opener, so its work gets two frames
    // before the lists are read.
    await nextFrame();
    expect(links.resolved).toEqual(resolved);
    expect(home.pages.slice(1).map((page) => page.entry.name)).toEqual(routes);
  });
});
