import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { captureLogs, Level } from "../core/logging/index.ts";
import { AppMessages, GermanMessageCatalogue, loadMessages } from "../l10n/index.ts";
import { createFakeHistory } from "../platform/history/fake.ts";
import { type PageProps, registerPage, showMissingPagesWith, unregisterPage } from "./page_registry.ts";
import type { ProductRouteArgs } from "./route_args.ts";
import { useRouter } from "./router_hooks.ts";
import { RouterView } from "./router_view.tsx";
import { CardSwiperInfoOverlayScreen, HomeRoute, HomeTab, ProductRoute, SearchRoute } from "./routes.ts";
import { showMissingPagesByName } from "./test_pages.tsx";
import { createTestNavigator } from "./test_support.ts";

function CountingProductPage({ args }: PageProps<ProductRouteArgs>) {
  const [count, setCount] = useState(0);
  const router = useRouter();
  return (
    <div>
      <h1>Produkt {args.productId}</h1>
      <button type="button" onClick={() => setCount(count + 1)}>
        gezählt {count}
      </button>
      <button type="button" onClick={() => router.pop()}>
        schließen
      </button>
    </div>
  );
}

/**
 * Reads no arguments, because its test asks just one thing: "Kategorie 1" after a tab change would
 * mean the page survived, "Kategorie 0" that it was built anew.
 */
function CountingCategoryPage() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      Kategorie {count}
    </button>
  );
}

/**
 * The path reaches the navigator through the history that RouterView attaches, not through the
 * navigator itself. `tab` returns a promise, so await it before looking at the screen.
 */
function setUp(path = "/") {
  const navigator = createTestNavigator();
  const history = createFakeHistory(path);
  render(<RouterView navigator={navigator} history={history} />);
  const tab = (label: string) => userEvent.click(screen.getByRole("button", { name: label }));
  return { navigator, history, tab };
}

describe("RouterView", () => {
  beforeAll(() => {
    loadMessages("de");
    registerPage(ProductRoute, CountingProductPage);
    registerPage(SearchRoute, CountingCategoryPage);
  });
  afterAll(() => {
    unregisterPage(ProductRoute);
    unregisterPage(SearchRoute);
  });

  it("shows the error page, and logs why, for a route without a page or without its record", async () => {
    const logs = captureLogs(Level.WARNING);
    showMissingPagesWith(undefined);
    try {
      const { navigator } = setUp("/");
      expect(document.querySelector('[data-route="HomeRoute"]')).toHaveTextContent(
        AppMessages.current.errorPageCannotOpen,
      );
      // A path brings no record, so resolving LandingRoute's arguments throws before the registry
      // is asked. That is why its logged reason differs from HomeRoute's.
      act(() => navigator.openPath("/landing_page"));
    } finally {
      logs.stop();
      showMissingPagesByName();
    }
    // The user reads the catalogue's text; the router's developer error goes to the log only.
    expect(screen.getByRole("alert")).toHaveTextContent(AppMessages.current.errorPageCannotOpen);
    expect(document.body).not.toHaveTextContent("can not be null");
    // Comparing the whole list also checks the order and that neither page logged twice.
    expect(logs.records.map((record) => [record.message, String(record.error)])).toEqual([
      ["The page of HomeRoute cannot be built", "no page is registered"],
      [
        "The page of LandingRoute cannot be built",
        expect.stringContaining(
          "LandingRouteArgs can not be null because the corresponding page has a required parameter",
        ),
      ],
    ]);
  });

  it("keeps a tab's pages and their state while another tab is shown", async () => {
    const { navigator, tab } = setUp("/");
    const user = userEvent.setup();
    // The children become the home tab's stack from bottom to top, so product 5 is shown and
    // HomeRoute waits below it.
    act(() => navigator.root.navigate(HomeTab({ children: [HomeRoute(), ProductRoute({ productId: 5 })] })));
    await user.click(screen.getByRole("button", { name: "gezählt 0" }));
    await tab(GermanMessageCatalogue.tabLabelCart);
    expect(screen.getByRole("heading", { name: "CartScreen" })).toBeVisible();
    // The product page is still mounted, but its frame is hidden, and role queries skip hidden
    // elements. The count of 1 found after returning proves it was never rebuilt.
    expect(screen.queryByRole("heading", { name: "Produkt 5" })).toBeNull();
    await tab(GermanMessageCatalogue.tabLabelHome);
    expect(screen.getByRole("button", { name: "gezählt 1" })).toBeVisible();

    await user.click(screen.getByRole("button", { name: "schließen" }));
    expect(screen.getByRole("heading", { name: "HomeRoute" })).toBeVisible();
  });

  it("drops the pages of a tab that does not keep its state while it is hidden", async () => {
    const { tab } = setUp("/");
    const user = userEvent.setup();
    await tab(GermanMessageCatalogue.tabLabelSearch);
    await user.click(screen.getByRole("button", { name: "Kategorie 0" }));
    expect(screen.getByRole("button", { name: "Kategorie 1" })).toBeVisible();
    // Leaving the tab makes TabsView render nothing for it, so the count of 1 is lost and the
    // return starts at 0.
    await tab(GermanMessageCatalogue.tabLabelHome);
    await tab(GermanMessageCatalogue.tabLabelSearch);
    expect(screen.getByRole("button", { name: "Kategorie 0" })).toBeVisible();
  });

  it("follows the browser's Back button", async () => {
    // The deep path also places HomeRoute under the product, which gives the single Back press a
    // page to uncover.
    const { history } = setUp("/home-tab/article/8");
    expect(screen.getByRole("heading", { name: "Produkt 8" })).toBeVisible();
    act(() => history.pressBack());
    expect(screen.getByRole("heading", { name: "HomeRoute" })).toBeVisible();
    expect(history.path).toBe("/home-tab/home");
  });

  it("shows the deal swiper's help over the page below, fading in its barrier and scaling in its content", () => {
    const animate = vi.spyOn(HTMLElement.prototype, "animate");
    const { navigator } = setUp("/");
    // The promise from push settles when the page closes. `void` keeps it from act, which would
    // otherwise treat the callback as asynchronous.
    act(() => void navigator.root.push(CardSwiperInfoOverlayScreen));

    expect(screen.getByRole("heading", { name: "CardSwiperInfoOverlayScreen" })).toBeVisible();
    expect(screen.getByRole("heading", { name: "HomeRoute" })).toBeVisible();
    const barrier = document.querySelector<HTMLElement>('[data-page="CardSwiperInfoOverlayScreen"]')!;
    expect(barrier.style.backgroundColor).toBe(`rgba(0, 0, 0, ${196 / 255})`);
    // The barrier's own fade is recorded too, so the content's keyframes are looked up among all
    // calls.
    const keyframes = animate.mock.calls.map(([frames]) => frames);
    expect(keyframes).toContainEqual([
      { opacity: 0, transform: "scale(0)" },
      { opacity: 1, transform: "scale(1)" },
    ]);
    animate.mockRestore();
  });
});
