// Test helper: the cart page on the cart tab of a test navigator, over a cart flow on a shop.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { BlocProvider } from "../../../core/state/bloc_react.tsx";
import { type Override, ProviderContainer } from "../../../core/state/index.ts";
import { UncontrolledProviderScope } from "../../../core/state/react.tsx";
import { memoryDatabaseStore } from "../../../core/storage/database/test_support.ts";
import { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import type { UserState } from "../../../models/account/index.ts";
import type { Navigator } from "../../../routing/index.ts";
import { NavigatorContext, PageScopeContext } from "../../../routing/router_hooks.ts";
import { createTestNavigator } from "../../../routing/test_support.ts";
import { TrackingService, trackingProvider } from "../../../tracking/index.ts";
import { AppTestFrame, type TestBrightness } from "../../../ui/test_support.tsx";
import { anonymousState, userCubitIn } from "../../catalog/test_support.tsx";
import { CheckoutController, checkoutControllerProvider } from "../../checkout/index.ts";
import { LastSeenProductsCubit } from "../../home/last_seen_products_cubit.ts";
import { StartPageRepository } from "../../home/start_page_repository.ts";
import { dashboardOf } from "../../home/test_support.tsx";
import { FavoritesCubit } from "../../wishlist/favorites_cubit.ts";
import { FavoritesRepository } from "../../wishlist/favorites_repository.ts";
import { type cartFlowOn, testShopClient } from "../cart_test_shop.ts";

/** A checkout controller that records what the cart asks of it. */
export class RecordingCheckoutController extends CheckoutController {
  /**
   * The calls are kept as text in the order they came, such as "start(true)" followed by "reset",
   * so one comparison checks the method, the argument and the order.
   */
  readonly calls: string[] = [];

  /**
   * The base method is not called, so no real checkout begins. The promise resolves at once, and
   * the cart carries on as after a successful start.
   */
  override async start(freeShipping: boolean): Promise<void> {
    this.calls.push(`start(${freeShipping})`);
  }

  override reset(): void {
    this.calls.push("reset");
  }
}

/**
 * Passing a navigator lets a test prepare or inspect its stacks; without one, each call creates a
 * new one. The user defaults to an anonymous customer.
 */
interface CartPageOptions {
  navigator?: Navigator;
  user?: UserState;
  brightness?: TestBrightness;
  overrides?: readonly Override[];
}

/** Renders a view as the cart tab's page shows it, with the flow's cart and a recording checkout. */
export function renderOnCartTab(
  view: ReactNode,
  flow: ReturnType<typeof cartFlowOn>,
  {
    navigator = createTestNavigator(),
    user = anonymousState,
    brightness,
    overrides = [],
  }: CartPageOptions = {},
) {
  const { tabs } = dashboardOf(navigator);
  // The cart is the third tab, index 2. It is made active before rendering, so the page starts on
  // the tab it belongs to, and tests can tell from the index whether a later step left it.
  tabs.setActiveIndex(2);
  const cart = tabs.stackRouterAt(2);
  if (!cart) throw new Error("the dashboard has no cart tab");
  const checkout = new RecordingCheckoutController();
  // Events are written into the flow's own list, so a test reads what the page tracks from
  // flow.tracked.
  const tracking = new TrackingService([{ track: (event) => flow.tracked.push(event) }]);
  const providers = new ProviderContainer({
    overrides: [
      checkoutControllerProvider.overrideWith(() => checkout),
      trackingProvider.overrideWithValue(tracking),
      ...overrides,
    ],
  });
  // The wishlist follows this same user cubit, so the page and its hearts agree on who is logged
  // in.
  const userCubit = userCubitIn(user);
  // The wishlist on the same shop and a database of its own.
  const favorites = new FavoritesCubit(
    userCubit,
    FavoritesRepository.following(flow.repository.cartApi.client, memoryDatabaseStore(), userCubit),
  );
  // This repository gets a shop client of its own with empty answers. Its requests therefore stay
  // out of the flow's recorded actions, while the wishlist above shares the cart's client.
  const lastSeen = new LastSeenProductsCubit(
    new StartPageRepository(testShopClient(() => ({ body: {} })).client, KeyValueStore.inMemory()),
  );
  // The page scope carries the cart stack's location, which ties the view to that tab although it
  // is rendered directly and not by the router. The blocs are provided inside it, around the
  // themed frame.
  const result = render(
    <UncontrolledProviderScope container={providers}>
      <NavigatorContext.Provider value={navigator}>
        <PageScopeContext.Provider value={{ hostLocation: cart.location, page: undefined, params: {} }}>
          <BlocProvider value={flow.bloc}>
            <BlocProvider value={userCubit}>
              <BlocProvider value={favorites}>
                <BlocProvider value={lastSeen}>
                  <AppTestFrame {...(brightness ? { brightness } : {})}>{view}</AppTestFrame>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </PageScopeContext.Provider>
      </NavigatorContext.Provider>
    </UncontrolledProviderScope>,
  );
  // The render result is returned together with the collaborators, so a test can pop pages, read
  // the stacks or inspect the checkout after acting on the view.
  return { ...result, navigator, tabs, cart, checkout, providers, favorites };
}
