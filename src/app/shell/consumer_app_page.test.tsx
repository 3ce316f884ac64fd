/*
 * Opens `/consumerApp` twice, first with no page registered for its route and then with
 * `ConsumerAppPage`, and compares the headings shown. The page registry outlives a render, so the
 * test clears the entry before the first half and again at its end.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { loadMessages } from "../../l10n/index.ts";
import { createFakeHistory } from "../../platform/history/fake.ts";
import { registerPage, unregisterPage } from "../../routing/page_registry.ts";
import { RouterView } from "../../routing/router_view.tsx";
import { ConsumerApp } from "../../routing/routes.ts";
import { createTestNavigator } from "../../routing/test_support.ts";
import { ConsumerAppPage } from "./consumer_app_page.tsx";

async function open(path: string) {
  const navigator = createTestNavigator();
  const view = render(<RouterView navigator={navigator} history={createFakeHistory("/")} />);
  await act(async () => navigator.openPath(path));
  return view;
}

describe("the app's own address", () => {
  beforeAll(() => loadMessages("de"));

  it("opens the app's start instead of a page of its own", async () => {
    unregisterPage(ConsumerApp);
    const bare = await open("/consumerApp");
    expect(screen.getByRole("heading", { name: "ConsumerApp" })).toBeVisible();
    // Left mounted, this view would keep its "ConsumerApp" heading in the document and the last
    // check would find it.
    bare.unmount();

    registerPage(ConsumerApp, ConsumerAppPage);
    await open("/consumerApp");
    // The page redirects from an effect, so the heading is awaited.
    expect(await screen.findByRole("heading", { name: "HomeRoute" })).toBeVisible();
    expect(screen.queryByRole("heading", { name: "ConsumerApp" })).toBeNull();
    unregisterPage(ConsumerApp);
  });
});
