// Test helper: the app's container with a user state and no user calls.
import { UserCubit, userCubitProvider } from "../../../core/session/index.ts";
import { type Override, ProviderContainer } from "../../../core/state/index.ts";
import { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../../../core/storage/preferences_provider.ts";
import { UserState } from "../../../models/account/index.ts";
import { TrackingService } from "../../../tracking/index.ts";

export const guest = UserState.anonymous({ isLoggedOut: false });

export function checkoutContainer(
  user: UserState = guest,
  overrides: readonly Override[] = [],
): ProviderContainer {
  // The first factory throws when called, so a test that sets off a user call fails with this
  // message.
  const cubit = new UserCubit(
    () => {
      throw new Error("no user calls here");
    },
    () => TrackingService.none,
  );
  // Emitted before the container exists, so the first read of the user provider already finds this
  // user.
  cubit.emit(user);
  // The caller's overrides follow the two fixed ones, and the preferences live in memory, new for
  // each container.
  return new ProviderContainer({
    overrides: [
      userCubitProvider.overrideWithValue(cubit),
      sharedPreferencesProvider.overrideWithValue(KeyValueStore.inMemory()),
      ...overrides,
    ],
  });
}
