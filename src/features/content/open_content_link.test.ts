import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appLinkOpener } from "../../app/links/app_link_opener.ts";
import { bindLinkServices } from "../../app/links/index.ts";
import { bindFakeLinkServices, type FakeLinkServices } from "../../app/links/test_support.ts";
import { createTestNavigator } from "../../routing/test_support.ts";
import { openContentLink } from "./open_content_link.ts";

let links: FakeLinkServices;

beforeEach(() => {
  links = bindFakeLinkServices();
});
afterEach(() => bindLinkServices(undefined));

const context = () => ({ router: createTestNavigator().root, isMounted: () => true, opener: appLinkOpener });

describe("openContentLink", () => {
  it.each([[""], [null], [undefined]])("does nothing for the link %j", async (link) => {
    await openContentLink(context(), link);
    expect([links.resolved, links.launcher.calls.calls]).toEqual([[], []]);
  });

  it("opens any other link as a link of the app", async () => {
    await openContentLink(context(), "https://anzeigen.example/herbst");
    expect(links.launcher.launched).toEqual([
      { url: "https://anzeigen.example/herbst", mode: "inAppWebView" },
    ]);
  });
});
