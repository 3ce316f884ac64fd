/*
 * Renders a parsed CMS page on the home tab and clicks what it shows, to prove that each tap
 * reaches the right link rule. The app's real link opener runs over fake services that record
 * resolved links. A test builds a component record, shows it through `showPage`, clicks, then
 * compares the pages above the home page with the expected ones.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appLinkOpener } from "../../../app/links/app_link_opener.ts";
import { bindLinkServices } from "../../../app/links/index.ts";
import { bindFakeLinkServices, type FakeLinkServices } from "../../../app/links/test_support.ts";
import { CatalogCategory } from "../../../models/search/catalog_category.ts";
import { renderOnHomeTab } from "../../home/test_support.tsx";
import { parseQuincelPage } from "../cms/quincel_page.ts";
import { QuincelPageView } from "../cms/quincel_page_view.tsx";
import { linkOpenerProvider } from "../link_opener.ts";

let links: FakeLinkServices;
beforeEach(() => {
  links = bindFakeLinkServices();
});
afterEach(() => {
  // The page is unmounted first, while the link services it uses are still bound.
  cleanup();
  bindLinkServices(undefined);
});

const anchor = (text: string, url: string) => ({
  name: "Anchor",
  data: {
    item: {
      text,
      url,
      type: "outline",
      alignment: "left",
      color: "#383838",
      textColor: null,
      fullWidth: null,
    },
  },
});
const zelButton = (text: string, url: string) => ({
  name: "ZelButton",
  data: { text, url, alignment: "left", type: "outline", color: null, textColor: null, isFullWidth: null },
});
const html = (content: string) => ({ name: "TextArea", data: { content } });

const tablets = CatalogCategory.create({
  id: 12,
  name: "Tablets",
  hasSubcategories: false,
  specialCategory: false,
});

async function showPage(components: unknown[]) {
  const page = parseQuincelPage({ data: [components], options: { isFluid: false, name: null }, styles: {} });
  // The title and path given here differ from those in the links, so an expected record shows
  // which of the two a tap used.
  const shown = renderOnHomeTab(
    <QuincelPageView pages={[page]} title="Fernseher" path="/ratgeber/tv" parentCategory={tablets} />,
    { overrides: [linkOpenerProvider.overrideWithValue(appLinkOpener)] },
  );
  await screen.findByTestId("cms-pages");
  // Read on each call, not once: a test calls it after the click and sees the stack as it is then.
  // The slice skips the home page itself.
  const opened = () => shown.home.pages.slice(1).map((entry) => String(entry.value.args));
  return opened;
}

describe("a content page's taps", () => {
  // In the first case the fragment "ratgeber-tv" contains "ratgeber", so the page's own path and
  // title are pushed. In the second, the fragment "tablets" matches the parent category's
  // lower-cased name, and nothing opens.
  it.each([
    [
      "an anchor button to a guide",
      anchor("Ratgeber TV", "https://m.zel.example/tv#ratgeber-tv"),
      "Ratgeber TV",
      ["AnchorRouteArgs{path: /ratgeber/tv, title: Fernseher, isAdvisor: true, key: null}"],
    ],
    [
      "a button to its own category's anchor",
      zelButton("Zu den Tablets", "https://m.zel.example/tv#tablets"),
      "Zu den Tablets",
      [],
    ],
  ])("%s", async (_case, component, label, expected) => {
    const opened = await showPage([component]);
    fireEvent.click(await screen.findByRole("button", { name: label }));
    expect(opened()).toEqual(expected);
    expect(links.resolved).toEqual([]);
  });

  it("opens an HTML link to a guide as an advisor page", async () => {
    const opened = await showPage([
      html('<p><a href="https://m.zel.example/tv#ratgeber">Zum Ratgeber</a></p>'),
    ]);
    fireEvent.click(await screen.findByRole("link", { name: "Zum Ratgeber" }));
    // Unlike the anchor button, an HTML link passes its whole address as the path and takes the
    // fixed title "Ratgeber", not the page's "Fernseher".
    expect(opened()).toEqual([
      "AnchorRouteArgs{path: https://m.zel.example/tv#ratgeber, title: Ratgeber, isAdvisor: true, key: null}",
    ]);
  });
});
