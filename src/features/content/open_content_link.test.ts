import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bindLinkServices } from "../../app/links/index.ts";
import { createFakeUrlLauncher, type FakeUrlLauncher } from "../../platform/url_launcher/fake.ts";
import { createTestNavigator } from "../../routing/test_support.ts";
import { openContentLink } from "./open_content_link.ts";

let launcher: FakeUrlLauncher;
let resolved: string[];

beforeEach(() => {
  launcher = createFakeUrlLauncher();
  resolved = [];
  bindLinkServices({
    resolver: {
      resolve: (link) => {
        resolved.push(link);
        return Promise.reject(new Error("not a shop page"));
      },
    },
    launcher,
    trackEvent: () => {},
    isLoggedIn: () => false,
    setDeepLinkAnchor: () => {},
  });
});
afterEach(() => bindLinkServices(undefined));

const context = () => ({ router: createTestNavigator().root, isMounted: () => true });

describe("openContentLink", () => {
  it.each([[""], [null], [undefined]])("does nothing for the link %j", async (link) => {
    await openContentLink(context(), link);
    expect([resolved, launcher.calls.calls]).toEqual([[], []]);
  });

  it("opens any other link as a link of the app", async () => {
    await openContentLink(context(), "https://anzeigen.example/herbst");
    expect(launcher.launched).toEqual([{ url: "https://anzeigen.example/herbst", mode: "inAppWebView" }]);
  });
});
