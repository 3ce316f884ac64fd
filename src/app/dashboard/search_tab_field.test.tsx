/*
 * Taps the start page's search field inside a real router and reads the result from the router's
 * state, not from the screen. The field itself is registered as the home route's page, so nothing
 * else of the start page has to render; the registration is removed again after the tests.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { HomeRoute, HomeTab, RouterView, TabsRouter } from "../../routing/index.ts";
import { registerPage, unregisterPage } from "../../routing/page_registry.ts";
import { createTestNavigator } from "../../routing/test_support.ts";
import { AppTestFrame } from "../../ui/test_support.tsx";
import { SearchTabField } from "./search_tab_field.tsx";

beforeAll(() => registerPage(HomeRoute, SearchTabField));
afterAll(() => unregisterPage(HomeRoute));

describe("the start page's search field", () => {
  it("takes no text, and a tap shows the search tab with the layer over the category overview", async () => {
    const navigator = createTestNavigator();
    render(
      <AppTestFrame>
        <RouterView navigator={navigator} />
      </AppTestFrame>,
    );
    act(() => navigator.root.navigate(HomeTab({ children: [HomeRoute()] })));
    expect(screen.queryByRole("searchbox")).toBeNull();
    await userEvent.setup().click(screen.getByRole("button", { name: texts.searchForProducts }));

    const dashboard = navigator.root.current;
    const tabs = dashboard && navigator.root.childRouterOf(dashboard);
    // Besides failing clearly, the check narrows the type, so the tab members below can be read.
    if (!(tabs instanceof TabsRouter)) throw new Error("no dashboard");
    expect(tabs.activeIndex).toBe(1);
    // Listed bottom to top: the layer lies over the overview, so going back from it would reveal
    // the overview.
    expect(tabs.stackRouterAt(1)?.pages.map((page) => page.value.routeName)).toEqual([
      "SearchRoute",
      "SearchLayerRoute",
    ]);
  });
});
