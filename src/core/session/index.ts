export { installTokenRefresh, loginSessionApiSteps } from "./api_session_refresh.ts";
export {
  AuthInterceptor,
  type AuthInterceptorOptions,
  createAuthInterceptor,
  NotResentAfterRefreshError,
} from "./auth_interceptor.ts";
export { RefreshCompletion, refreshCompletion } from "./refresh_completion.ts";
export { SessionKeys } from "./session_keys.ts";
export {
  userCubitProvider,
  userDataStoreProvider,
  userRepositoryProvider,
  userServiceProvider,
} from "./session_providers.ts";
export { type LogoutCall, SessionStore } from "./session_store.ts";
export { UserCubit } from "./user_cubit.ts";
export { UserRepository } from "./user_repository.ts";
export { UserService } from "./user_service.ts";
