/*
 * Runs `openContentLink` against fake link services and hand-made section scopes. A link can end
 * in two places, and the tests watch both: the fakes record what was resolved or launched, and the
 * scopes record which section index or banner position they were given.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appLinkOpener } from "../../app/links/app_link_opener.ts";
import { bindLinkServices } from "../../app/links/index.ts";
import { bindFakeLinkServices, type FakeLinkServices } from "../../app/links/test_support.ts";
import { createTestNavigator } from "../../routing/test_support.ts";
import { openContentLink } from "./open_content_link.ts";

let links: FakeLinkServices;

beforeEach(() => {
  // Bound anew for each test, so the recorded calls of one test do not count in the next.
  links = bindFakeLinkServices();
});
afterEach(() => bindLinkServices(undefined));

const context = () => ({ router: createTestNavigator().root, isMounted: () => true, opener: appLinkOpener });

describe("openContentLink", () => {
  it.each([[""], [null], [undefined]])("does nothing for the link %j", async (link) => {
    await openContentLink(context(), link);
    // Both lists must stay empty: the link is neither resolved nor handed to the launcher.
    expect([links.resolved, links.launcher.calls.calls]).toEqual([[], []]);
  });

  it("opens any other link as a link of the app", async () => {
    await openContentLink(context(), "https://anzeigen.example/herbst");
    expect(links.launcher.launched).toEqual([
      { url: "https://anzeigen.example/herbst", mode: "inAppWebView" },
    ]);
  });

  // Position 3 occurs in both sections and 12 only in the second, so `#angebot3` gives the indices
  // 0 and 1 and `#angebot12` gives 1. `#angebotx` names no integer and no banner has position 7;
  // both scroll nowhere and still do not fall through to the opener.
  const sections = [{ banners: [{ position: 3 }] }, { banners: [{ position: 3 }, { position: 12 }] }];

  it.each([
    ["#angebot12", [1]],
    ["https://www.lantrova.de/angebote#angebot3", [0, 1]],
    ["#angebotx", []],
    ["#angebot7", []],
  ])("scrolls a deal link %s to the sections holding its banner, opening nothing", async (link, indices) => {
    const scrolled: number[] = [];
    const sectionScope = {
      sections,
      controller: { scrollToIndex: (index: number) => void scrolled.push(index) },
      onPosition: null,
    };
    await openContentLink({ ...context(), sectionScope }, link);
    expect(scrolled).toEqual(indices);
    expect([links.resolved, links.launcher.calls.calls]).toEqual([[], []]);
  });

  it("hands the position to the scope's callback when the scope has no controller", async () => {
    const positions: number[] = [];
    const sectionScope = {
      sections,
      controller: null,
      onPosition: (position: number) => void positions.push(position),
    };
    await openContentLink({ ...context(), sectionScope }, "#angebot12");
    // The callback gets the banner position 12, not the section index 1 that a controller would
    // get.
    expect(positions).toEqual([12]);
  });
});
