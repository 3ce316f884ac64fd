/*
 * Runs the account page and the account details page on an account tab, with a fake shop that
 * answers requests by action name. The tests tap rows by their accessible names and then read what
 * followed: the routes shown on the tab, the actions sent to the shop, and the external addresses
 * and rating requests the recording environment collected. The logout tests compare request order,
 * so they wait for the campus row before they start counting.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Flavors, setFlavor } from "../../../core/config/flavor.ts";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { UserData, UserState } from "../../../models/account/index.ts";
import type { Shop, ShopAnswer } from "../../cart/cart_test_shop.ts";
import { AccountDetailsPage } from "./account_details_page.tsx";
import { AccountPage } from "./account_page.tsx";
import { recordingEnvironment, renderOnAccountTab } from "./test_support.tsx";

beforeAll(() => setFlavor(Flavors.standard));
afterEach(cleanup);

const visitor = UserState.anonymous({ isLoggedOut: false });
const loggedIn = (firstName: string) =>
  UserState.loggedIn({ user: UserData.create({ firstName, customerId: 4711 }), email: "max@example.de" });
const CART = { scalar: true, products: [] };
/**
 * A pending status is enough for the campus row, so the row's appearance tells a test that the
 * status request has been answered.
 */
const pending = {
  status: "pending",
  automatedVerificationEnabled: false,
  verificationType: "manual",
  validTo: "",
};

/** The shop of a logged-in member: the campus status as given, the cart, and "logout" as told. */
function memberShop(
  logout: () => ShopAnswer | Promise<ShopAnswer> = () => ({ body: { scalar: true } }),
): Shop {
  // A test can pass a logout that returns a promise and so decide when its answer arrives. Apart
  // from logout and the student status, cart_get returns an empty cart and any other action just
  // the scalar body.
  return ({ action }) => {
    if (action === "logout") return logout();
    if (action === "account_student_status") return { body: pending };
    return { body: action === "cart_get" ? CART : { scalar: true } };
  };
}

/**
 * A string name has to match in full, so a badged row is found only with its count, as in the
 * comparison title followed by ", 3".
 */
const row = (name: string) => screen.getByRole("button", { name });
const section = (title: string) => {
  const found = screen.getByRole("heading", { name: title }).closest("section");
  if (!found) throw new Error(`no section ${title}`);
  return found;
};

describe("the account page", () => {
  it("greets a visitor, offers the login and shows the orders greyed out, the comparison badged", async () => {
    const { environment } = recordingEnvironment();
    const tab = await renderOnAccountTab(<AccountPage environment={environment} />, {
      user: visitor,
      shop: memberShop(),
      comparedProducts: 3,
    });
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Hallo");
    const account = within(section(texts.titleAccount));
    // Waits until the count is loaded; before that it is 0 and the button's name lacks the ", 3".
    await waitFor(() =>
      expect(account.getByRole("button", { name: `${texts.titleCompare}, 3` })).toBeTruthy(),
    );
    expect(account.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual([
      texts.actionLogIn,
      texts.titleOrders,
      `${texts.titleCompare}, 3`,
    ]);
    expect(row(texts.titleOrders).getAttribute("aria-disabled")).toBe("true");
    // The aria-disabled attribute does not stop a click, so the row itself has to ignore it. If it
    // did not, the route list checked at the end of this test would also contain
    // OrdersOverviewRoute.
    fireEvent.click(row(texts.titleOrders));
    expect(screen.queryByRole("button", { name: texts.actionLogOut })).toBeNull();

    fireEvent.click(row(texts.actionLogIn));
    expect(tab.shownRoutes()).toEqual(["AccountRoute", "EmailAuthRoute"]);
  });

  it("greets a member by first name and lists the account and campus pages", async () => {
    const { environment } = recordingEnvironment();
    await renderOnAccountTab(<AccountPage environment={environment} />, {
      user: loggedIn("Max"),
      shop: memberShop(),
      brightness: "dark",
    });
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Hallo, Max");
    await waitFor(() => expect(row(texts.titleMyCampus)).toBeTruthy());
    expect(row(texts.accountPageMyAccountTitle).textContent).toContain(
      "Passwort, Addressbuch, Persönliche Daten",
    );
    expect(row(texts.titleOrders).getAttribute("aria-disabled")).toBeNull();
  });

  it("logs out once for two taps, empties and reloads the cart, and turns back into the visitor's menu", async () => {
    const { environment } = recordingEnvironment();
    const tab = await renderOnAccountTab(<AccountPage environment={environment} />, {
      user: loggedIn("Max"),
      shop: memberShop(),
    });
    await waitFor(() => expect(row(texts.titleMyCampus)).toBeTruthy());
    // Loading the tab has already sent requests, so only the actions after this position are
    // compared.
    const before = tab.actions().length;
    fireEvent.click(row(texts.actionLogOut));
    // Tapped again before the first logout is answered; the list expected below allows only one
    // "logout".
    fireEvent.click(row(texts.actionLogOut));
    await waitFor(() => expect(row(texts.actionLogIn)).toBeTruthy());
    await waitFor(() => expect(tab.actions().slice(before)).toEqual(["logout", "cart_get"]));
    expect(screen.queryByRole("button", { name: texts.titleMyCampus })).toBeNull();
    expect(screen.queryByRole("button", { name: texts.actionLogOut })).toBeNull();
    expect(row(texts.titleOrders).getAttribute("aria-disabled")).toBe("true");
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Hallo");
  });

  it("neither empties nor reloads the cart when the page is gone before the logout answers", async () => {
    // Stays a no-op until the logout request runs the promise's executor, which stores the real
    // resolve here. Answering earlier would leave the request hanging.
    let answer: (value: ShopAnswer) => void = () => {};
    const { environment } = recordingEnvironment();
    const tab = await renderOnAccountTab(<AccountPage environment={environment} />, {
      user: loggedIn("Max"),
      shop: memberShop(() => new Promise((resolve) => (answer = resolve))),
    });
    await waitFor(() => expect(row(texts.titleMyCampus)).toBeTruthy());
    const before = tab.actions().length;
    fireEvent.click(row(texts.actionLogOut));
    // The request must be on its way before the unmount, or the test would not cover an answer
    // that arrives after the page has gone.
    await waitFor(() => expect(tab.actions().slice(before)).toEqual(["logout"]));
    tab.unmount();
    await act(async () => answer({ body: { scalar: true } }));
    // The logout still takes effect on the user state without the page; only the cart step is
    // dropped, so no cart_get follows.
    await waitFor(() => expect(tab.userCubit.state.variant).toBe("anonymous"));
    expect(tab.actions().slice(before)).toEqual(["logout"]);
  });

  it("opens the inbox, the legal pages and the game on the tab, and the careers site and the rating outside", async () => {
    const recording = recordingEnvironment();
    const tab = await renderOnAccountTab(<AccountPage environment={recording.environment} />, {
      user: visitor,
      shop: memberShop(),
    });
    const opens = [
      [() => row(texts.titleMessageBox), "InboxRoute"],
      [() => row(texts.accountPageLegalInfo1), "ImprintRoute"],
      [() => row(texts.accountPageLegalInfo3), "PrivacyPolicyRoute"],
      [() => row(texts.accountPageLegalInfo4), "AccessibilityPolicyRoute"],
      [() => row(texts.titleZelGame), "ZelConnectionGame"],
    ] as const;
    // Each pass pops its route again, so every tap starts from the account page and the expected
    // list keeps two entries.
    for (const [button, route] of opens) {
      fireEvent.click(button());
      expect(tab.shownRoutes()).toEqual(["AccountRoute", route]);
      tab.account.pop();
    }
    fireEvent.click(row(texts.aboutUs));
    fireEvent.click(row(texts.jobCenter));
    fireEvent.click(row(texts.titleAppRating));
    // The base lets a relative address be parsed, and only the path is compared, so the host of
    // the careers site does not matter here.
    expect(recording.opened.map((url) => new URL(url, "http://app.test").pathname)).toEqual([
      "/uber-uns",
      "/",
    ]);
    expect(recording.storeReviews()).toBe(1);
  });

  it("lets the game's own back action take it off the tab", async () => {
    const { environment } = recordingEnvironment();
    const tab = await renderOnAccountTab(<AccountPage environment={environment} />, {
      user: visitor,
      shop: memberShop(),
    });
    fireEvent.click(row(texts.titleZelGame));
    const game = tab.account.current?.value.args as { onBackPressed?: () => void };
    // Called directly, as the game's back button would; act lets React apply the resulting router
    // change before the route list is read.
    act(() => game.onBackPressed?.());
    expect(tab.shownRoutes()).toEqual(["AccountRoute"]);
  });
});

describe("the account details page", () => {
  it.each([
    [texts.titlePassword, "ChangePasswordRoute"],
    [texts.titleAddressBook, "AddressBookRoute"],
    [texts.titleCustomerData, "CustomerDataRoute"],
  ])("%s opens %s", async (title, route) => {
    const tab = await renderOnAccountTab(<AccountDetailsPage />, {
      user: loggedIn("Max"),
      shop: memberShop(),
    });
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(texts.titleAccount);
    fireEvent.click(row(title));
    expect(tab.shownRoutes()).toEqual(["AccountRoute", route]);
  });
});
