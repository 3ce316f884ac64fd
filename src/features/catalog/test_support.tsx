import type { ReactElement } from "react";
import { HttpClient } from "../../core/http/index.ts";
import { SessionStore, UserCubit, UserRepository, UserService } from "../../core/session/index.ts";
import { BlocProvider } from "../../core/state/bloc_react.tsx";
import { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { UserData, UserState } from "../../models/account/index.ts";
import type { StudentStatus } from "../../models/enums/index.ts";
import { Product } from "../../models/product/index.ts";
import type { JsonObject } from "../../models/value/index.ts";
import { createFakeSecureStorage } from "../../platform/secure_storage/fake.ts";
import { TrackingService } from "../../tracking/index.ts";
import { renderInApp, type TestBrightness } from "../../ui/test_support.tsx";
import { ComparisonTestScope, memoryComparisonStore } from "../comparison/test_support.tsx";
import { FavoritesTestScope, testFavoritesCubit } from "../wishlist/test_support.tsx";

/** A user cubit in the given state; it sends nothing, so its client never connects. */
export function userCubitIn(state: UserState): UserCubit {
  const service = new UserService(
    new HttpClient({
      baseUrl: "http://127.0.0.1:9",
      userAgent: "ZEL/test",
      answerType: "json",
      transport: "app",
    }),
  );
  const store = new SessionStore(KeyValueStore.inMemory(), createFakeSecureStorage(), service);
  const cubit = new UserCubit(new UserRepository(service, store), () => TrackingService.none);
  cubit.emit(state);
  return cubit;
}

export function studentState(studentStatus: StudentStatus): UserState {
  return UserState.loggedIn({
    user: UserData.create({ customerId: 7, studentStatus }),
    email: "s@example.de",
  });
}

export const anonymousState = UserState.anonymous({ isLoggedOut: false });

/**
 * Renders inside the app's theme and messages with a user cubit, an empty comparison and an empty
 * wishlist above.
 */
export function renderWithUser(
  ui: ReactElement,
  state: UserState = anonymousState,
  options: { brightness?: TestBrightness } = {},
) {
  const user = userCubitIn(state);
  return renderInApp(
    <ComparisonTestScope store={memoryComparisonStore()}>
      <BlocProvider value={user}>
        <FavoritesTestScope favorites={testFavoritesCubit(user, { loaded: [] })}>{ui}</FavoritesTestScope>
      </BlocProvider>
    </ComparisonTestScope>,
    options,
  );
}

/** A listed notebook with a rating and a price; `json` adds or replaces keys of the answer. */
export function listedProduct(json: JsonObject = {}): Product {
  return Product.fromJson({
    id: 40123,
    name: "Aurelion Book 14",
    imageUrl: "40123_1.svg",
    price: "1.299,00",
    reviews: { rating: 45, count: 12 },
    ...json,
  });
}
