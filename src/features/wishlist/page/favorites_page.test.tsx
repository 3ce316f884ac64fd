/*
 * Tests the wishlist page against a real cubit and repository, with an in-memory database and a
 * demo shop in place of the network. `openPage` fills the device table, builds the providers and
 * renders the page; a test then acts through the buttons or the cubit and checks the rows, the app
 * bar's action and the recorded shop calls. The shop's `control` flags can be changed while a page
 * is open, which is how the reload and failure tests steer the answers.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BlocProvider } from "../../../core/state/bloc_react.tsx";
import { memoryDatabaseStore } from "../../../core/storage/database/test_support.ts";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { UserData, UserState } from "../../../models/account/index.ts";
import { NavigatorContext, PageScopeContext } from "../../../routing/router_hooks.ts";
import { createTestNavigator } from "../../../routing/test_support.ts";
import { AppTestFrame } from "../../../ui/test_support.tsx";
import { demoShop, type ShopAnswer, type ShopCall, testShopClient } from "../../cart/cart_test_shop.ts";
import { anonymousState, userCubitIn } from "../../catalog/test_support.tsx";
import { ComparisonTestScope, memoryComparisonStore } from "../../comparison/test_support.tsx";
import { dashboardOf } from "../../home/test_support.tsx";
import { FavoritesCubit } from "../favorites_cubit.ts";
import { FavoritesRepository } from "../favorites_repository.ts";
import { FavoritesTable } from "../favorites_table.ts";
import { FavoritesPage } from "./favorites_page.tsx";

// happy-dom lays nothing out: the list's scrolling box gets a phone's size, so its rows are built.
const layoutless = Object.getOwnPropertyDescriptors(HTMLElement.prototype);
// `configurable` lets `afterAll` redefine or delete these getters; a fixed property would stay for
// the rest of the run.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 390 });
  Object.defineProperty(HTMLElement.prototype, "clientHeight", { configurable: true, get: () => 844 });
});
afterAll(() => {
  for (const name of ["clientWidth", "clientHeight"] as const) {
    const own = layoutless[name];
    // The DOM defines these sizes on `Element`, so `HTMLElement.prototype` may have no descriptor
    // of its own. Deleting the test's getter then uncovers the inherited one.
    if (own) Object.defineProperty(HTMLElement.prototype, name, own);
    else Reflect.deleteProperty(HTMLElement.prototype, name);
  }
});

const POCKET = 41455;
const KEYBOARD = 51877;
const WISHLIST_TAB = 3;

/** The demo shop; while `hold` is set its answers wait for `release`, while `failing` they fail. */
function controlledShop() {
  const demo = demoShop();
  const control = { hold: false, failing: false, held: [] as (() => void)[] };
  const answer = async (call: ShopCall): Promise<ShopAnswer> => {
    // `hold` is read when the call arrives, `failing` only after the wait, so a held call succeeds
    // or fails by the flag's value at its release.
    if (control.hold) await new Promise<void>((resolve) => control.held.push(resolve));
    return control.failing ? { body: { scalar: false, error: ["internal_error"] } } : demo(call);
  };
  const release = () => {
    // A call that has not reached the shop yet must pass too: with `hold` still set it would wait
    // with nobody left to resume it.
    control.hold = false;
    for (const resume of control.held.splice(0)) resume();
  };
  return { control, answer, release };
}

/**
 * `stored` holds the ids on the device before the page opens. The cast widens the default, so that
 * a test can pass another user state.
 */
async function openPage({ stored = [POCKET, KEYBOARD], user = anonymousState as UserState } = {}) {
  const navigator = createTestNavigator();
  const { tabs } = dashboardOf(navigator);
  tabs.setActiveIndex(WISHLIST_TAB);
  const tab = tabs.stackRouterAt(WISHLIST_TAB);
  if (!tab) throw new Error("the dashboard has no wishlist tab");
  const shop = controlledShop();
  const { client, calls } = testShopClient(shop.answer);
  const database = memoryDatabaseStore();
  // The rows must be there before the render, since the page's first load reads them. Each id has
  // its own awaited write, which keeps them in the order of `stored`.
  for (const id of stored) await new FavoritesTable(database).writeIds([id]);
  const userCubit = userCubitIn(user);
  // The page's own reads are counted: no delayed first read besides them on a slow run.
  const favorites = new FavoritesCubit(
    userCubit,
    FavoritesRepository.following(client, database, userCubit),
    null,
  );
  const logIns: string[] = [];
  // A function rather than an element, so a test can open the page a second time over the same
  // cubits and database.
  const page = () => (
    <NavigatorContext.Provider value={navigator}>
      <PageScopeContext.Provider value={{ hostLocation: tab.location, page: undefined, params: {} }}>
        <ComparisonTestScope store={memoryComparisonStore()}>
          <BlocProvider value={userCubit}>
            <BlocProvider value={favorites}>
              <AppTestFrame>
                <FavoritesPage onLogIn={() => logIns.push("login")} />
              </AppTestFrame>
            </BlocProvider>
          </BlocProvider>
        </ComparisonTestScope>
      </PageScopeContext.Provider>
    </NavigatorContext.Provider>
  );
  const view = render(page());
  // A visitor's stored ids are looked up with one `articles` call per read; an empty wishlist
  // sends none and counts as zero.
  const loads = () => calls.filter((call) => call.action === "articles").length;
  // `user` is the simulated input here, not the user state passed in under the same name.
  return { ...shop, view, page, navigator, tabs, favorites, calls, loads, logIns, user: userEvent.setup() };
}

const rows = () => screen.queryAllByTestId("favorite-row");
/**
 * The cast hides the undefined that `find` gives for a missing row; the removal test below checks
 * for just that.
 */
const rowOf = (id: number) => rows().find((row) => row.dataset.productId === String(id)) as HTMLElement;
const editAction = (label: string) => screen.queryByRole("button", { name: label });
const hint = () => screen.queryByTestId("favorites-login-hint");

describe("the wishlist page", () => {
  it("reads the wishlist once per opening, and keeps the shown list while it is read again", async () => {
    const page = await openPage();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(page.loads()).toBe(1);

    page.control.hold = true;
    act(() => void page.favorites.load());
    // The cubit is loading while the body still shows the old list. The edit action follows the
    // cubit's state, not the shown one, so it is gone until the answer arrives.
    expect(page.favorites.state.variant).toBe("loading");
    expect(rows()).toHaveLength(2);
    expect(editAction(texts.actionEdit)).toBeNull();
    await act(async () => page.release());
    await waitFor(() => expect(editAction(texts.actionEdit)).not.toBeNull());

    page.view.unmount();
    render(page.page());
    // One read for the first opening, one for the explicit `load`, and a third because a newly
    // mounted page loads again.
    await waitFor(() => expect(page.loads()).toBe(3));
  });

  it("switches the rows to the edit look and back with the app bar's action", async () => {
    const page = await openPage();
    await waitFor(() => expect(editAction(texts.actionEdit)).not.toBeNull());
    const clear = () => screen.getAllByTestId("favorite-row-clear");
    expect(rows().map((row) => row.dataset.mode)).toEqual(["idle", "idle"]);
    // The clear buttons are in the rows in idle mode too, but disabled.
    expect(clear().every((button) => (button as HTMLButtonElement).disabled)).toBe(true);

    await page.user.click(editAction(texts.actionEdit) as HTMLElement);
    expect(rows().map((row) => row.dataset.mode)).toEqual(["editor", "editor"]);
    expect(
      clear().map((button) => [button.getAttribute("aria-label"), (button as HTMLButtonElement).disabled]),
    ).toEqual([
      [texts.actionRemove, false],
      [texts.actionRemove, false],
    ]);
    // The card takes no taps or swipes while editing.
    expect(within(rowOf(POCKET)).getByTestId("product-card").closest("[inert]")).not.toBeNull();

    await page.user.click(editAction(texts.actionDone) as HTMLElement);
    expect(rows().map((row) => row.dataset.mode)).toEqual(["idle", "idle"]);
    expect(within(rowOf(POCKET)).getByTestId("product-card").closest("[inert]")).toBeNull();
  });

  it("removes a product with the swiped row's action", async () => {
    const page = await openPage();
    await waitFor(() => expect(rows()).toHaveLength(2));
    const action = within(rowOf(KEYBOARD)).getAllByRole("button", {
      name: texts.actionRemove,
    })[0] as HTMLElement;
    await page.user.click(action);
    await waitFor(() => expect(rows().map((row) => Number(row.dataset.productId))).toEqual([POCKET]));
    // A visitor's removal looks up the ids that are left: without 51877 the last request carries
    // `[41455]`.
    expect(page.calls.at(-1)?.query.get("json")).toBe(`[${POCKET}]`);
  });

  it("ends the edit mode with its last removal and leads from the empty note to the products", async () => {
    const page = await openPage();
    await waitFor(() => expect(editAction(texts.actionEdit)).not.toBeNull());
    await page.user.click(editAction(texts.actionEdit) as HTMLElement);
    for (const id of [POCKET, KEYBOARD]) {
      await page.user.click(within(rowOf(id)).getByTestId("favorite-row-clear"));
      // Waits for the row to go before the next click, so the removals run one after the other.
      await waitFor(() => expect(rowOf(id)).toBeUndefined());
    }
    expect(await screen.findByText(texts.msgEmptyFavourites)).toBeVisible();
    // Neither label may be there, as the app bar has an action only for a loaded list with
    // products.
    expect(editAction(texts.actionEdit)).toBeNull();
    expect(editAction(texts.actionDone)).toBeNull();

    await page.user.click(screen.getByRole("button", { name: texts.actionFindProduct }));
    expect(page.tabs.activeIndex).toBe(1);
    expect(page.tabs.stackRouterAt(1)?.pages.map((each) => each.entry.name)).toEqual(["SearchRoute"]);
  });

  // Each case gives the name, the user state, the stored ids and whether the hint is expected.
  it.each([
    ["a visitor, under the list", anonymousState, [POCKET], true],
    ["a visitor, in the empty note", anonymousState, [], true],
    [
      "a logged-in user (a light account here)",
      UserState.loggedIn({ user: UserData.create({ customerId: 0 }), token: "t" }),
      [POCKET],
      false,
    ],
  ])("shows the log-in hint to %s", async (_case, user, stored, shown) => {
    const page = await openPage({ user, stored });
    // With nothing stored the row count is zero from the start, so the wait for the rows alone
    // would pass before the read has ended.
    await waitFor(() => expect(page.favorites.state.variant).toBe("loaded"));
    await waitFor(() => expect(rows()).toHaveLength(stored.length));
    expect(hint() !== null).toBe(shown);
    if (!shown) return;
    // A string matches as a part of the text, so the message's third piece is not compared.
    expect(hint()).toHaveTextContent(texts.msgFavoritesLogInHint0 + texts.msgFavoritesLogInHint1);
    await page.user.click(hint() as HTMLElement);
    expect(page.logIns).toEqual(["login"]);
  });

  it("shows a failed read in the error view and once in a dialog; its retry reads again", async () => {
    const page = await openPage();
    await waitFor(() => expect(rows()).toHaveLength(2));
    page.control.failing = true;
    await act(async () => {
      // The rejection is swallowed because the test looks at what the page shows for the error
      // state.
      await page.favorites.load().catch(() => undefined);
    });

    const dialog = await screen.findByRole("alertdialog");
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
    expect(editAction(texts.actionEdit)).toBeNull();
    await page.user.click(within(dialog).getByRole("button", { name: texts.actionOk }));

    page.control.failing = false;
    await page.user.click(screen.getByRole("button", { name: texts.actionRetry }));
    // The error view has replaced the list, so two rows can only come from the retry's own read.
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
