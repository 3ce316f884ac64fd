/*
 * Builds the nest of providers through which views reach the app-wide repositories and state
 * holders. Two functions list the entries, each entry being a function that wraps its child in one
 * provider, and the tree folds the joined list around the themed app. A create function gets its
 * inputs from the provider container, from the user cubit passed in, or from entries further out
 * through `read`. The order of the lists therefore carries meaning: an entry may depend on what
 * stands before it. Creating some holders also starts work, such as restoring the login or loading
 * the cart.
 */
import type { ReactNode } from "react";
import { appInfoProvider, httpPlatformProvider, mainHttpClientProvider } from "../../core/http/index.ts";
import { Logger, stackOf } from "../../core/logging/index.ts";
import { UserCubit, UserRepository, userRepositoryProvider } from "../../core/session/index.ts";
import {
  BlocProvider,
  LazyBlocProvider,
  LazyRepositoryProvider,
  type ReadProvided,
} from "../../core/state/bloc_react.tsx";
import type { ProviderContainer } from "../../core/state/index.ts";
import { useContainer } from "../../core/state/react.tsx";
import { sharedPreferencesProvider } from "../../core/storage/preferences_provider.ts";
import { AddressRepository } from "../../features/account/address_repository.ts";
import {
  CustomerRepository,
  customerRepositoryProvider,
} from "../../features/account/customer_repository.ts";
import { GuestAccountRepository } from "../../features/account/guest_account_repository.ts";
import { CampusRepository } from "../../features/campus/campus_repository.ts";
import { MyCampusCubit } from "../../features/campus/my_campus_cubit.ts";
import { StudentStatusRepository } from "../../features/campus/student_status_repository.ts";
import { CartApi } from "../../features/cart/cart_api.ts";
import { CartBloc } from "../../features/cart/cart_bloc.ts";
import { CartRepository, cartRepositoryProvider } from "../../features/cart/cart_repository.ts";
import { CategoryNavigationRepository } from "../../features/catalog/category_navigation_repository.ts";
import { topCategoryImages } from "../../features/catalog/top_category_images.ts";
import { CheckoutApi } from "../../features/checkout/checkout_api.ts";
import { ComparisonCountCubit } from "../../features/comparison/comparison_count_cubit.ts";
import { ComparisonRepository } from "../../features/comparison/comparison_repository.ts";
import { AssetTextRepository } from "../../features/content/asset_text_repository.ts";
import { LandingPageApi } from "../../features/content/landing_page_api.ts";
import { LastSeenProductsCubit } from "../../features/home/last_seen_products_cubit.ts";
import { StartPageRepository } from "../../features/home/start_page_repository.ts";
import { InfoCenterRepository } from "../../features/inbox/info_center_repository.ts";
import { CreditCardService } from "../../features/payment/credit_card_service.ts";
import { ProductRepository } from "../../features/product/product_repository.ts";
import { TaxRateRepository } from "../../features/product/tax_rate_repository.ts";
import { EmarsysPushNotificationsCubit } from "../../features/push/emarsys_push_notifications_cubit.ts";
import { PermissionHandlerCubit } from "../../features/push/permission_handler_cubit.ts";
import { ReviewRepository } from "../../features/reviews/review_repository.ts";
import { LocalHistoryCubit } from "../../features/search/local_history_cubit.ts";
import { LocalHistoryStore } from "../../features/search/local_history_store.ts";
import { SearchRepository } from "../../features/search/search_repository.ts";
import {
  createSearchServiceClient,
  SearchServiceRepository,
  searchServiceBaseUrl,
} from "../../features/search/search_service_repository.ts";
import { AppSettingsCubit } from "../../features/settings/app_settings_cubit.ts";
import { DevSettingsCubit } from "../../features/settings/dev_settings_cubit.ts";
import { FavoritesCubit } from "../../features/wishlist/favorites_cubit.ts";
import { FavoritesRepository } from "../../features/wishlist/favorites_repository.ts";
import { marketingSdkProvider } from "../../platform/marketing/provider.ts";
import { UrlResolverRepository } from "../../routing/index.ts";
import { trackingProvider } from "../../tracking/index.ts";
// The theme's own files, not its index: the index brings the theme tables that the start leaves out.
import { AppThemeHost } from "../../ui/theme/app_theme_host.tsx";
import { ThemeModeCubit } from "../../ui/theme/theme_mode_cubit.ts";
import { ThemeModeStore } from "../../ui/theme/theme_mode_store.ts";
import { remoteConfigSourcesProvider } from "../config/remote_config.ts";
import { RemoteConfigRepository } from "../config/remote_config_repository.ts";
import { DashboardCubit } from "../dashboard/dashboard_cubit.ts";
import {
  appBadgeProvider,
  appDatabaseProvider,
  assetLoaderProvider,
  notificationPermissionProvider,
  voteTimestampCacheProvider,
} from "../providers/app_providers.ts";

const log = Logger.get("RootApp");

// biome-ignore lint/suspicious/noExplicitAny: any class of a provided object
type ClassOf<T> = abstract new (...args: any[]) => T;

/** One entry of the tree: wraps what lies inside it. */
type Entry = (child: ReactNode) => ReactNode;

/**
 * The class serves as the address under which views and other entries ask for the object, and
 * `create` runs on the first such request. The key ties the provider to its class name, so a
 * different class at the same depth gets a provider of its own instead of inheriting the state of
 * the one before.
 */
function repository<T extends object>(type: ClassOf<T>, create: (read: ReadProvided) => T): Entry {
  return (child) => (
    <LazyRepositoryProvider key={type.name} type={type} create={create}>
      {child}
    </LazyRepositoryProvider>
  );
}

/**
 * Works like `repository`, but for objects with a life to end: the type bound demands an
 * asynchronous close(), which the tree calls when it goes away.
 */
function holder<B extends { close(): Promise<void> }>(
  type: ClassOf<B>,
  create: (read: ReadProvided) => B,
): Entry {
  return (child) => (
    <LazyBlocProvider key={type.name} type={type} create={create}>
      {child}
    </LazyBlocProvider>
  );
}

/** A holder that must exist from the first build on, whoever reads it. */
function holderAtOnce<B extends { close(): Promise<void> }>(create: () => B): Entry {
  // No class is passed here, since the object exists from the first render and its class can be
  // taken from it. Use this where creation itself has an effect that must not wait for a reader,
  // as with the badge removal and the permission query at the start.
  return (child) => <BlocProvider create={create}>{child}</BlocProvider>;
}

/** The app-wide repositories, outermost first. */
function repositories(container: ProviderContainer, userCubit: UserCubit): Entry[] {
  // These are functions so that the container is read inside a create call. Reading the values
  // here would build the HTTP client and the database while the tree renders, before a view has
  // asked for a repository that needs them.
  const preferences = () => container.read(sharedPreferencesProvider);
  const main = () => container.read(mainHttpClientProvider);
  const database = () => container.read(appDatabaseProvider);
  // The user, cart and customer repositories are taken from the container's providers, not
  // constructed here, so code outside the tree can get at them by the same providers.
  // FavoritesRepository receives the user cubit directly because the UserCubit entry lies further
  // in, among the holders. The search service has a client with its own base URL instead of the
  // main one, sharing just the user agent and transport settings.
  return [
    repository(UserRepository, () => container.read(userRepositoryProvider)),
    repository(FavoritesRepository, () => FavoritesRepository.following(main(), database(), userCubit)),
    repository(CartRepository, () => container.read(cartRepositoryProvider)),
    repository(ComparisonRepository, () => new ComparisonRepository(main(), database())),
    repository(
      SearchServiceRepository,
      () =>
        new SearchServiceRepository(
          createSearchServiceClient({
            baseUrl: searchServiceBaseUrl(),
            userAgent: container.read(appInfoProvider).userAgent,
            transport: container.read(httpPlatformProvider).transport,
          }),
        ),
    ),
    repository(InfoCenterRepository, () => new InfoCenterRepository(main())),
    repository(AssetTextRepository, () => new AssetTextRepository(container.read(assetLoaderProvider))),
    repository(ThemeModeStore, () => new ThemeModeStore(preferences())),
    repository(
      RemoteConfigRepository,
      () => new RemoteConfigRepository(container.read(remoteConfigSourcesProvider).instance),
    ),
    repository(
      CategoryNavigationRepository,
      () => new CategoryNavigationRepository(main(), topCategoryImages),
    ),
    repository(SearchRepository, () => new SearchRepository(main())),
    repository(ProductRepository, () => new ProductRepository(main())),
    repository(UrlResolverRepository, () => new UrlResolverRepository(main())),
    repository(StartPageRepository, () => new StartPageRepository(main(), preferences())),
    repository(StudentStatusRepository, () => new StudentStatusRepository(main())),
    repository(
      ReviewRepository,
      () => new ReviewRepository(main(), container.read(voteTimestampCacheProvider)),
    ),
    repository(AddressRepository, () => new AddressRepository(main())),
    repository(CustomerRepository, () => container.read(customerRepositoryProvider)),
    repository(TaxRateRepository, () => new TaxRateRepository(main())),
    repository(CartApi, () => new CartApi(main())),
    repository(LandingPageApi, () => new LandingPageApi(main())),
    repository(CheckoutApi, () => new CheckoutApi(main())),
    repository(CreditCardService, () => new CreditCardService(main())),
    repository(CampusRepository, () => new CampusRepository(main())),
    repository(LocalHistoryStore, () => new LocalHistoryStore(preferences())),
    repository(GuestAccountRepository, () => new GuestAccountRepository(main())),
  ];
}

/** The app-wide state holders, outermost first. */
function holders(container: ProviderContainer, userCubit: UserCubit): Entry[] {
  const preferences = () => container.read(sharedPreferencesProvider);
  // Each class fetched through `read` stands earlier in this list or among the repositories; a new
  // holder has to go below those it reads. One read can set off a chain: the first view to ask for
  // DashboardCubit also brings FavoritesCubit, UserCubit, ComparisonCountCubit and CartBloc into
  // being, if nothing has asked for them yet, along with the work their creation starts.
  return [
    holder(ThemeModeCubit, (read) => new ThemeModeCubit(read(ThemeModeStore))),
    holder(UserCubit, () => {
      // The cubit already exists, so the first read through the tree does not make it but starts
      // restoring the stored login. The restore is not awaited, because the holder has to be
      // returned at once; the app's user gate shows the loading view while the state is still
      // "initial". The catch turns a failed restore into a log entry instead of an unhandled
      // rejection.
      userCubit
        .restoreSession()
        .catch((error: unknown) => log.severe("could not restore the session", error, stackOf(error)));
      return userCubit;
    }),
    holder(FavoritesCubit, (read) => new FavoritesCubit(read(UserCubit), read(FavoritesRepository))),
    holder(CartBloc, (read) => {
      // Tracking is passed as a function, so its provider is read when the bloc asks for it and
      // not when the cart is created. Taking the user cubit from the parameter gives the bloc the
      // same object as `read(UserCubit)` would, but without starting the session restore.
      const cartBloc = new CartBloc(read(CartRepository), () => container.read(trackingProvider), userCubit);
      // Whoever reads the cart first thereby starts its loading; views need not request the first
      // load themselves.
      cartBloc.requestCartLoad();
      return cartBloc;
    }),
    holder(ComparisonCountCubit, (read) => new ComparisonCountCubit(read(ComparisonRepository))),
    holder(
      DashboardCubit,
      (read) =>
        new DashboardCubit({
          favoritesCubit: read(FavoritesCubit),
          cartRepository: read(CartRepository),
          userCubit: read(UserCubit),
          comparisonCountCubit: read(ComparisonCountCubit),
          userRepository: read(UserRepository),
          cartBloc: read(CartBloc),
        }),
    ),
    holder(LastSeenProductsCubit, (read) => {
      // Loaded once for the app's run; recording a viewed product keeps it current.
      const cubit = new LastSeenProductsCubit(read(StartPageRepository));
      // The load goes on after the cubit is returned, so the first reader may see it before the
      // products have arrived.
      void cubit.loadLastSeenProducts();
      return cubit;
    }),
    holderAtOnce(() => new AppSettingsCubit(preferences(), container.read(appBadgeProvider))),
    holder(
      EmarsysPushNotificationsCubit,
      (read) =>
        new EmarsysPushNotificationsCubit(
          read(AppSettingsCubit),
          read(UserCubit),
          read(CustomerRepository),
          preferences(),
          container.read(marketingSdkProvider),
        ),
    ),
    holder(DevSettingsCubit, () => new DevSettingsCubit(preferences())),
    holder(MyCampusCubit, (read) => new MyCampusCubit(read(StudentStatusRepository), read(UserCubit))),
    holder(LocalHistoryCubit, (read) => new LocalHistoryCubit(read(LocalHistoryStore))),
    holderAtOnce(() => new PermissionHandlerCubit(container.read(notificationPermissionProvider))),
  ];
}

/**
 * The app-wide dependencies around the app: each repository and holder is made when a view first
 * reads it (the settings and the notification permission at once), and the holders are closed
 * when the tree goes away.
 */
export function DependencyTree({ userCubit, children }: { userCubit: UserCubit; children: ReactNode }) {
  const container = useContainer();
  const entries = [...repositories(container, userCubit), ...holders(container, userCubit)];
  // The theme host goes innermost, within reach of all the providers, because it follows the mode
  // held by ThemeModeCubit.
  const app = <AppThemeHost>{children}</AppThemeHost>;
  // Folding from the right wraps the last entry first: for entries [A, B] the steps are B(app),
  // then A(B(app)), which leaves A outermost as the lists promise. The entries are made anew on
  // each render, but their order and keys stay the same, so React matches them to the mounted
  // providers.
  return <>{entries.reduceRight<ReactNode>((inner, wrap) => wrap(inner), app)}</>;
}
