import type { ApiSessionSteps } from "../http/api_session.ts";
import {
  apiSessionSteps,
  authHttpClientProvider,
  mainHttpClientProvider,
  tokenRefreshSlotProvider,
} from "../http/http_providers.ts";
import type { ProviderContainer } from "../state/index.ts";
import { createAuthInterceptor } from "./auth_interceptor.ts";
import type { RefreshCompletion } from "./refresh_completion.ts";
import { userCubitProvider, userRepositoryProvider } from "./session_providers.ts";
import type { UserCubit } from "./user_cubit.ts";

/**
 * Appends the token refresh to the main client (and to every main client built later); the
 * refresh reads the resend client, the user repository and the user cubit when it runs.
 * Returns the cubit, which the root view keeps and provides.
 */
export function installTokenRefresh(
  container: ProviderContainer,
  refreshCompletion?: RefreshCompletion,
): UserCubit {
  const mainClient = container.read(mainHttpClientProvider);
  const userCubit = container.read(userCubitProvider);
  const interceptor = createAuthInterceptor({
    resendClient: () => container.read(authHttpClientProvider),
    userRepository: () => container.read(userRepositoryProvider),
    userCubit: () => container.read(userCubitProvider),
    ...(refreshCompletion ? { refreshCompletion } : {}),
  });
  container.read(tokenRefreshSlotProvider).install(interceptor, mainClient);
  return userCubit;
}

/** The API session's steps with the token refresh of the login session. */
export function loginSessionApiSteps(
  container: ProviderContainer,
  hooks: Pick<ApiSessionSteps, "markInitialised"> & {
    readonly onUserCubit?: (cubit: UserCubit) => void;
    /** The process-wide completion unless a test isolates its own. */
    readonly refreshCompletion?: RefreshCompletion;
  },
): ApiSessionSteps {
  return apiSessionSteps(container, {
    markInitialised: hooks.markInitialised,
    installTokenRefresh: () => {
      const cubit = installTokenRefresh(container, hooks.refreshCompletion);
      hooks.onUserCubit?.(cubit);
    },
  });
}
