import { HttpClient } from "../core/http/index.ts";
import { SessionStore, UserCubit, UserRepository, UserService } from "../core/session/index.ts";
import { KeyValueStore } from "../core/storage/key_value_store.ts";
import { CartApi } from "../features/cart/cart_api.ts";
import { CartBloc } from "../features/cart/cart_bloc.ts";
import { CartRepository } from "../features/cart/cart_repository.ts";
import { createFakeSecureStorage } from "../platform/secure_storage/fake.ts";
import { TrackingService } from "../tracking/index.ts";

/**
 * The app-wide user and cart holders over a client that points nowhere, for views that only read
 * their states (a test emits the states it needs).
 */
export function offlineHolders(): { userCubit: UserCubit; cartBloc: CartBloc } {
  const client = new HttpClient({
    baseUrl: "http://127.0.0.1:9",
    userAgent: "ZEL/test",
    answerType: "json",
    transport: "app",
  });
  const service = new UserService(client);
  const store = new SessionStore(KeyValueStore.inMemory(), createFakeSecureStorage(), service);
  const userCubit = new UserCubit(new UserRepository(service, store), () => TrackingService.none);
  const cartBloc = new CartBloc(
    new CartRepository(new CartApi(client), store),
    () => TrackingService.none,
    userCubit,
  );
  return { userCubit, cartBloc };
}
