/*
 * Tests the closing button inside a real route, because its effect is the value the route is
 * closed with. A helper puts a user state into the cubit, renders the router and pushes the
 * summary route, then hands back the cubit and the promise of that push. The tests click the
 * button by its label and read the result from the promise.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BlocProvider } from "../../core/state/bloc_react.tsx";
import { AppMessagesProvider, GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { UserData, UserState } from "../../models/account/index.ts";
import { CheckoutSuccess } from "../../models/checkout/checkout_success.ts";
import { createFakeHistory } from "../../platform/history/fake.ts";
import { RouterView, registerPage, SummaryRoute, SummaryRouteArgs } from "../../routing/index.ts";
import { unregisterPage } from "../../routing/page_registry.ts";
import { createTestNavigator } from "../../routing/test_support.ts";
import { offlineHolders } from "../../test/offline_holders.ts";
import { SummaryCloseButton } from "./summary_close_button.tsx";

const loggedIn = UserState.loggedIn({
  user: UserData.create({ customerId: 7 }),
  email: "a@b.de",
  token: "t",
});
const guest = UserState.anonymous({ isLoggedOut: false });

describe("the order summary's closing button", () => {
  // The button itself stands in as the whole page, so the route can be opened without the rest of
  // the summary.
  beforeAll(() => registerPage(SummaryRoute, SummaryCloseButton));
  afterAll(() => unregisterPage(SummaryRoute));

  function openSummary(user: UserState) {
    const { userCubit } = offlineHolders();
    // The state is emitted before rendering, so the first render already has the right label.
    userCubit.emit(user);
    const navigator = createTestNavigator();
    render(
      <AppMessagesProvider locale="de">
        <BlocProvider value={userCubit}>
          <RouterView navigator={navigator} history={createFakeHistory("/")} />
        </BlocProvider>
      </AppMessagesProvider>,
    );
    const checkoutSuccess = CheckoutSuccess.fromJson({ steps: [], orderId: 4711 });
    // The starting value is there for the type checker, which cannot tell that the callback below
    // runs at once and assigns the variable.
    let closed: Promise<unknown> = Promise.resolve();
    // Pushing inside act lets React finish rendering the page before a test looks for the button.
    act(() => {
      closed = navigator.root.push(SummaryRoute(new SummaryRouteArgs({ checkoutSuccess })));
    });
    // The promise is returned pending; it settles when the button pops the route, so awaiting it
    // before the click would hang.
    return { userCubit, closed };
  }

  it.each([
    ["a logged-in customer", loggedIn, texts.actionToSummary, true],
    ["a guest", guest, texts.actionToLogin, false],
  ])("for %s reads %j and closes the page with %s", async (_who, user, label, result) => {
    const { closed } = openSummary(user);
    await userEvent.click(screen.getByRole("button", { name: label }));
    await expect(closed).resolves.toBe(result);
  });

  it("follows a login while the page is shown, label and result alike", async () => {
    const { userCubit, closed } = openSummary(guest);
    expect(screen.getByRole("button", { name: texts.actionToLogin })).toBeVisible();
    // The page stays open while the state changes, so this fails if the button reads the login
    // only once, when it is first shown.
    act(() => userCubit.emit(loggedIn));
    await userEvent.click(screen.getByRole("button", { name: texts.actionToSummary }));
    await expect(closed).resolves.toBe(true);
  });
});
