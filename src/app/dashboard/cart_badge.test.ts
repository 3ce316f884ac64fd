/*
 * Checks the cart tab's badge with the real cart flow and dashboard cubit on a fake shop. The
 * session is stored first, then the cart is requested and held open, so a test can look at the
 * badge before and after the answer.
 */
import { NEVER } from "rxjs";
import { describe, expect, it } from "vitest";
import { cartFlowOn, type ShopAnswer, until } from "../../features/cart/cart_test_shop.ts";
import { CartContent, Session, UserData, UserState } from "../../models/account/index.ts";
import { DashboardCubit, dashboardInputsOf } from "./dashboard_cubit.ts";

const user = UserData.create({ firstName: "Max", customerId: 4711 });
const loggedIn = UserState.loggedIn({ user, email: "max@example.de", token: "t" });
const cartOf = (...lines: [number, number][]) => ({
  scalar: true,
  products: lines.map(([id, qty]) => ({ id, qty })),
});

/** The cart flow and the tab badges as the root view wires them, on a shop whose cart answer waits. */
async function start(userState: UserState, storedLineIds: readonly number[]) {
  // Does nothing until the shop receives "cart_get", which puts that request's resolver here.
  let answerCart: (answer: ShopAnswer) => void = () => undefined;
  const flow = cartFlowOn(
    ({ action }) =>
      action === "cart_get"
        ? new Promise<ShopAnswer>((resolve) => {
            answerCart = resolve;
          })
        : { body: { scalar: true } },
    userState,
  );
  // Saved before the cart is requested and the dashboard is made, so the stored lines are there to
  // count. They carry ids but no quantities.
  await flow.store.save(
    Session.create({
      user,
      token: "t",
      email: "max@example.de",
      cartContent: CartContent.fromJson({ products: storedLineIds.map((id) => ({ id })) }),
    }),
  );
  flow.bloc.requestCartLoad();
  const dashboard = new DashboardCubit(
    dashboardInputsOf({
      favoritesCubit: { states: NEVER },
      comparisonCountCubit: { states: NEVER },
      cartRepository: flow.repository,
      cartBloc: flow.bloc,
      userCubit: flow.userCubit,
      userRepository: { sessionStore: flow.store },
    }),
  );
  const badges: number[] = [];
  dashboard.stream.subscribe((state) => badges.push(state.cartItemCount));
  // The wrapper looks the variable up when called; returning it directly could hand out the
  // placeholder that does nothing.
  return { flow, dashboard, badges, answerCart: (answer: ShopAnswer) => answerCart(answer) };
}

describe("the cart tab's badge", () => {
  it("counts the stored lines of a logged-in start until the cart answers, then its pieces", async () => {
    const { dashboard, badges, answerCart } = await start(loggedIn, [40123, 51877]);
    // Two stored lines give 2; the answer then holds 1 + 3 = 4 pieces.
    await until(() => dashboard.state.cartItemCount === 2);
    answerCart({ body: cartOf([40123, 1], [51877, 3]) });
    await until(() => dashboard.state.cartItemCount === 4);
    expect(badges).toEqual([2, 4]);
  });

  it("drops the held cart and its copy on logout, without a request, and leaves the cart state", async () => {
    const { flow, answerCart } = await start(loggedIn, [40123]);
    // Answering before the request has arrived would be lost and leave the cart pending.
    await until(() => flow.calls.length === 1);
    answerCart({ body: cartOf([40123, 2]) });
    await until(() => flow.bloc.state.variant === "success");
    const shown = flow.bloc.state;
    flow.userCubit.emit(UserState.anonymous({ isLoggedOut: true }));
    await until(() => flow.repository.lastCartResponse.products?.length === 0);
    expect(flow.storedCopy()).toBeNull();
    expect(flow.actions()).toEqual(["cart_get"]);
    // Compared by identity: logout must not emit even an equal new cart state.
    expect(flow.bloc.state).toBe(shown);
  });
});
