// Test helper: a view on the account tab of a test navigator, over the app-wide holders the
// account menu reads, all on one in-process shop.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { HttpClient } from "../../../core/http/index.ts";
import { SessionStore, UserCubit, UserRepository, UserService } from "../../../core/session/index.ts";
import { BlocProvider, RepositoryProvider } from "../../../core/state/bloc_react.tsx";
import { type Override, ProviderContainer, provider } from "../../../core/state/index.ts";
import { UncontrolledProviderScope } from "../../../core/state/react.tsx";
import { AppDatabaseStore } from "../../../core/storage/database/index.ts";
import { openMemoryChannel } from "../../../core/storage/database/sqlite_engine.ts";
import { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import type { UserState } from "../../../models/account/index.ts";
import { createFakeSecureStorage } from "../../../platform/secure_storage/fake.ts";
import { NavigatorContext, PageScopeContext } from "../../../routing/router_hooks.ts";
import { createTestNavigator } from "../../../routing/test_support.ts";
import { TrackingService } from "../../../tracking/index.ts";
import { AppTestFrame, type TestBrightness } from "../../../ui/test_support.tsx";
import { MyCampusCubit } from "../../campus/my_campus_cubit.ts";
import { StudentStatusRepository } from "../../campus/student_status_repository.ts";
import { CartApi } from "../../cart/cart_api.ts";
import { type Shop, testShopClient } from "../../cart/cart_test_shop.ts";
import { CartBloc, CartRepository } from "../../cart/index.ts";
import { ComparisonCountCubit } from "../../comparison/comparison_count_cubit.ts";
import { ComparisonRepository } from "../../comparison/comparison_repository.ts";
import { dashboardOf } from "../../home/test_support.tsx";
import type { AccountMenuEnvironment } from "./account_menu_environment.ts";

/** An environment that records what the menu asks of the app. */
export function recordingEnvironment(dealSwiperShown = true) {
  // Handed out as the array itself, so a test sees addresses that are added after this function
  // has returned.
  const opened: string[] = [];
  let storeReviews = 0;
  const environment: AccountMenuEnvironment = {
    campusCubit: MyCampusCubit,
    comparisonCountCubit: ComparisonCountCubit,
    dealSwiperShown: provider(() => dealSwiperShown, { name: "testDealSwiperShown" }),
    openExternal: async (url) => {
      opened.push(url);
      // Reports success, so the menu's warning for a link that did not open stays out of these
      // tests.
      return true;
    },
    openStoreReview: async () => {
      storeReviews += 1;
    },
  };
  // The review count is a number and would be frozen if returned directly; the function reads its
  // value at the time of the call.
  return { environment, opened, storeReviews: () => storeReviews };
}

/** A comparison count that publishes the number of products stored in an in-memory comparison. */
async function comparisonCountOf(products: number): Promise<ComparisonCountCubit> {
  // The count comes from real rows in a database held in memory, not from a number set on the
  // cubit.
  const channel = openMemoryChannel();
  const store = new AppDatabaseStore({
    databasesDirectory: async () => "/db",
    createDirectory: async () => {},
    openChannel: () => channel,
  });
  const database = await store.database;
  // Ids run from 1 up to the wanted number: 3 products give the rows 1, 2 and 3, and 0 leaves the
  // table empty.
  for (let id = 1; id <= products; id += 1) {
    await database.execute(`INSERT INTO comparison (_id, name, time) VALUES (${id}, '${id}', 't')`);
  }
  // The repository's constructor asks for a client, although the count is taken from the rows
  // inserted above.
  const unusedClient = new HttpClient({
    baseUrl: "http://127.0.0.1:9",
    answerType: "json",
    transport: "app",
  });
  const repository = new ComparisonRepository(unusedClient, store);
  const cubit = new ComparisonCountCubit(repository);
  // Announced only after the cubit has been built on the repository, so that the cubit is there to
  // take up the count.
  await repository.notifyCount();
  return cubit;
}

interface AccountTabOptions {
  user: UserState;
  shop: Shop;
  /**
   * How many rows the comparison holds before the view is rendered; none if left out.
   */
  comparedProducts?: number;
  brightness?: TestBrightness;
  overrides?: readonly Override[];
}

/** Renders a view as a page of the account tab has it, with user, cart, campus and comparison holders. */
export async function renderOnAccountTab(
  view: ReactNode,
  { user, shop, comparedProducts = 0, brightness = "light", overrides = [] }: AccountTabOptions,
) {
  const navigator = createTestNavigator();
  const { tabs } = dashboardOf(navigator);
  // Index 4 is the account tab. The same index is made active here and read on the next line, so
  // the two must change together.
  tabs.setActiveIndex(4);
  const account = tabs.stackRouterAt(4);
  // Ends the set-up with a clear message if the dashboard's tabs change, instead of failing later
  // inside the render.
  if (!account) throw new Error("the dashboard has no account tab");
  // One client serves the user, cart and student-status code, so the returned actions cover the
  // requests of all three.
  const { client, actions } = testShopClient(shop);
  const service = new UserService(client);
  const store = new SessionStore(KeyValueStore.inMemory(), createFakeSecureStorage(), service);
  const userCubit = new UserCubit(new UserRepository(service, store), () => TrackingService.none);
  // Sets the state directly instead of going through logIn, so a test can start from any user
  // state, an anonymous one included, without a login first.
  userCubit.emit(user);
  // The bloc and the RepositoryProvider below must get this same instance, because the menu's
  // logout drops the cart through the repository and then reloads it through the bloc.
  const cartRepository = new CartRepository(new CartApi(client), store);
  const cartBloc = new CartBloc(cartRepository, () => TrackingService.none, userCubit);
  const myCampus = new MyCampusCubit(new StudentStatusRepository(client), userCubit);
  // Awaited before the render, so the rows are stored and the count announced by the time the view
  // appears.
  const comparison = await comparisonCountOf(comparedProducts);
  const providers = new ProviderContainer({ overrides });
  // The view sits inside all the holders, since it looks them up through React context. The page
  // scope carries the account tab's location, which places the view in that tab without a real
  // page around it.
  const result = render(
    <UncontrolledProviderScope container={providers}>
      <NavigatorContext.Provider value={navigator}>
        <PageScopeContext.Provider value={{ hostLocation: account.location, page: undefined, params: {} }}>
          <RepositoryProvider value={cartRepository}>
            <BlocProvider value={userCubit}>
              <BlocProvider value={cartBloc}>
                <BlocProvider value={myCampus}>
                  <BlocProvider value={comparison}>
                    <AppTestFrame brightness={brightness}>{view}</AppTestFrame>
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </RepositoryProvider>
        </PageScopeContext.Provider>
      </NavigatorContext.Provider>
    </UncontrolledProviderScope>,
  );
  // A function, so a test can read the tab's stack of pages again after a tap and see what was
  // pushed.
  const shownRoutes = () => account.pages.map((page) => page.entry.name);
  // The render result is spread first, so a holder listed after it wins if the names are equal.
  return { ...result, navigator, account, actions, userCubit, cartBloc, providers, shownRoutes };
}
