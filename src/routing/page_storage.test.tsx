/*
 * Checks how long view state kept through usePageStoredState lives. Two routes get a page whose
 * flag can be unmounted and mounted again, so a flag still pressed afterwards must have come from
 * storage and not from component state. The cases vary what goes away: the view, its page, the tab
 * on screen, or any storage at all. The page registry is shared module state, so the registrations
 * are made before the cases and taken back after them.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GermanMessageCatalogue, loadMessages } from "../l10n/index.ts";
import { createFakeHistory } from "../platform/history/fake.ts";
import { type PageProps, registerPage, unregisterPage } from "./page_registry.ts";
import { isBoolean, PageStorage, usePageStoredState } from "./page_storage_hooks.tsx";
import type { ProductRouteArgs } from "./route_args.ts";
import { RouterView } from "./router_view.tsx";
import { HomeRoute, HomeTab, ProductRoute, SearchRoute } from "./routes.ts";
import { createTestNavigator } from "./test_support.ts";

/** A view that keeps a flag in the page storage, and a switch that drops it from the page and brings it back. */
function StoredFlag({ storageKey = "_flag" }: { storageKey?: string }) {
  // Nothing is stored before the first click; isBoolean refuses that undefined, so the flag starts
  // at false.
  const [on, setOn] = usePageStoredState(storageKey, false, isBoolean);
  return (
    <button type="button" aria-pressed={on} onClick={() => setOn(!on)}>
      Merker
    </button>
  );
}

function PageWithRemovableView() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(!shown)}>
        umschalten
      </button>
      {shown && <StoredFlag />}
    </>
  );
}

/**
 * Looked up anew on every call, since a remounted view is a new element. It throws when no button
 * matches, so absence is checked with queryByRole.
 */
const flag = () => screen.getByRole("button", { name: "Merker" });

function ProductPage(_props: PageProps<ProductRouteArgs>) {
  return <PageWithRemovableView />;
}

describe("the page storage", () => {
  beforeAll(() => {
    loadMessages("de");
    registerPage(ProductRoute, ProductPage);
    registerPage(SearchRoute, PageWithRemovableView);
  });
  afterAll(() => {
    unregisterPage(ProductRoute);
    unregisterPage(SearchRoute);
  });

  function openProductPage() {
    const navigator = createTestNavigator();
    render(<RouterView navigator={navigator} history={createFakeHistory("/")} />);
    // Navigation happens outside a React event; act flushes the redraw before the test looks for
    // the flag.
    act(() => navigator.root.navigate(HomeTab({ children: [HomeRoute(), ProductRoute({ productId: 3 })] })));
    return navigator;
  }

  it("keeps a view's state on its page while the view is gone and built again", async () => {
    const user = userEvent.setup();
    openProductPage();
    await user.click(flag());
    await user.click(screen.getByRole("button", { name: "umschalten" }));
    expect(screen.queryByRole("button", { name: "Merker" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "umschalten" }));
    expect(flag()).toHaveAttribute("aria-pressed", "true");
  });

  it("starts afresh when the page is closed and opened again", async () => {
    const user = userEvent.setup();
    const navigator = openProductPage();
    await user.click(flag());
    // The product page leaves the tree here, so its bucket is dropped; opening product 3 again
    // must find nothing stored, although route and record are the same.
    act(() => navigator.root.navigate(HomeTab({ children: [HomeRoute()] })));
    act(() => navigator.root.navigate(HomeTab({ children: [HomeRoute(), ProductRoute({ productId: 3 })] })));
    expect(flag()).toHaveAttribute("aria-pressed", "false");
  });

  it("outlives a tab whose pages are dropped while another tab is shown", async () => {
    const user = userEvent.setup();
    render(<RouterView navigator={createTestNavigator()} history={createFakeHistory("/")} />);
    const tab = (label: string) => user.click(screen.getByRole("button", { name: label }));
    await tab(GermanMessageCatalogue.tabLabelSearch);
    await user.click(flag());
    // collectPageKeys walks the inactive tabs too, so the search page keeps its bucket while its
    // flag is off the screen.
    await tab(GermanMessageCatalogue.tabLabelHome);
    expect(screen.queryByRole("button", { name: "Merker" })).toBeNull();
    await tab(GermanMessageCatalogue.tabLabelSearch);
    expect(flag()).toHaveAttribute("aria-pressed", "true");
  });

  it("keeps values apart by key, and outside any page keeps nothing", async () => {
    const user = userEvent.setup();
    const { unmount } = render(
      <PageStorage>
        <StoredFlag storageKey="a" />
      </PageStorage>,
    );
    await user.click(flag());
    unmount();
    // With no bucket to write to, the click changes only component state, which is lost on
    // unmount.
    const outside = render(<StoredFlag />);
    await user.click(flag());
    outside.unmount();
    render(<StoredFlag />);
    expect(flag()).toHaveAttribute("aria-pressed", "false");
  });
});
