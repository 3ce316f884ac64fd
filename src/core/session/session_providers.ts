import { trackingProvider } from "../../tracking/tracking_provider.ts";
import { authHttpClientProvider } from "../http/http_providers.ts";
import { provider } from "../state/index.ts";
import { sharedPreferencesProvider } from "../storage/preferences_provider.ts";
import { secureStorageProvider } from "../storage/secure_storage_provider.ts";
import { SessionStore } from "./session_store.ts";
import { UserCubit } from "./user_cubit.ts";
import { UserRepository } from "./user_repository.ts";
import { UserService } from "./user_service.ts";

/** The user requests, on the resend client. */
export const userServiceProvider = provider((ref) => new UserService(ref.watch(authHttpClientProvider)), {
  name: "userServiceProvider",
});

export const userDataStoreProvider = provider(
  (ref) =>
    new SessionStore(
      ref.watch(sharedPreferencesProvider),
      ref.watch(secureStorageProvider),
      ref.watch(userServiceProvider),
    ),
  { name: "userDataStoreProvider" },
);

export const userRepositoryProvider = provider(
  (ref) => new UserRepository(ref.watch(userServiceProvider), ref.watch(userDataStoreProvider)),
  { name: "userRepositoryProvider" },
);

/**
 * The app-wide user cubit. It lives as long as the container: it reads its repository and the
 * trackers each time it uses them, so a rebuilt HTTP client never replaces the root view's cubit.
 */
export const userCubitProvider = provider(
  (ref) => {
    const cubit = new UserCubit(
      () => ref.read(userRepositoryProvider),
      () => ref.read(trackingProvider),
    );
    ref.onDispose(() => void cubit.close());
    return cubit;
  },
  { typeName: "UserCubit" },
);
