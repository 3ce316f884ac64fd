import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { DateTime } from "../../models/shared/date_time.ts";
import { kindOf } from "../../models/value/errors.ts";
import { JsonTypeError } from "../../models/value/index.ts";
import { isAppException } from "../api/failure_kind.ts";
import type { HttpClient } from "../http/http_client.ts";
import { type HttpInterceptor, queuedInterceptor } from "../http/interceptor.ts";
import { Logger } from "../logging/index.ts";
import {
  refreshCompletion as processRefreshCompletion,
  type RefreshCompletion,
} from "./refresh_completion.ts";
import type { UserCubit } from "./user_cubit.ts";
import type { UserRepository } from "./user_repository.ts";

const log = Logger.get("AuthInterceptor");

const NOT_LOGGED_IN = "customer_not_logged_in";

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// A text "0" is something else than the number: only a number 0, null or absence count.
function isNoId(value: unknown): boolean {
  return value === undefined || value === null || value === 0;
}

function hasValidId(userId: number | null, customerId: number): boolean {
  return customerId !== 0 || (userId !== null && userId !== 0);
}

/** The same request for the resend client: its own headers (user agent, session cookie) apply. */
function sameRequest(config: InternalAxiosRequestConfig) {
  return {
    method: config.method,
    url: config.url,
    params: config.params,
    data: config.data,
    signal: config.signal,
    cancelToken: config.cancelToken,
  };
}

export interface AuthInterceptorOptions {
  readonly resendClient: HttpClient;
  readonly userRepository: UserRepository;
  readonly userCubit: UserCubit;
  /** The process-wide completion unless a test isolates its own. */
  readonly refreshCompletion?: RefreshCompletion;
  readonly now?: () => DateTime;
}

/**
 * Heals a lapsed server session: when the app holds a login but an answer says the server
 * knows no user, it logs in again with the remember-me token and re-sends the request.
 */
export class AuthInterceptor implements HttpInterceptor {
  readonly resendClient: HttpClient;
  readonly userRepository: UserRepository;
  readonly userCubit: UserCubit;
  private readonly completion: RefreshCompletion;
  private readonly now: () => DateTime;

  constructor(options: AuthInterceptorOptions) {
    this.resendClient = options.resendClient;
    this.userRepository = options.userRepository;
    this.userCubit = options.userCubit;
    this.completion = options.refreshCompletion ?? processRefreshCompletion;
    this.now = options.now ?? (() => new DateTime(Date.now()));
  }

  onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    return this.refreshIfNeeded(response);
  }

  async onError(error: unknown): Promise<AxiosResponse | undefined> {
    const response = error instanceof AxiosError ? error.response : undefined;
    const body: unknown = response?.data;
    if (
      !response ||
      !isJsonObject(body) ||
      !Array.isArray(body.error) ||
      !body.error.includes(NOT_LOGGED_IN)
    ) {
      return undefined;
    }
    return this.refreshIfNeeded(response);
  }

  async refreshIfNeeded(response: AxiosResponse): Promise<AxiosResponse> {
    const state = this.userCubit.state;
    const body: unknown = response.data;
    if (state.variant !== "loggedIn" || !isJsonObject(body) || !isNoId(body.uid) || !isNoId(body.cid)) {
      return response;
    }
    log.info("Token needs to be refreshed");
    let opened = false;
    try {
      try {
        if (this.completion.isCompleted) {
          this.completion.open();
          opened = true;
          await this.renewLogin(state.token ?? "");
        } else {
          await this.completion.done;
        }
        const request = sameRequest(response.config);
        log.info(`Sending original request again: ${this.resendClient.uriOf(request)}`);
        const resent = await this.resendClient.request(request);
        if (!isJsonObject(resent.data)) {
          throw new JsonTypeError(`The re-sent request's answer is no JSON object: ${kindOf(resent.data)}`);
        }
        return resent;
      } catch (error) {
        if (!isAppException(error)) throw error;
        log.warning("cookie refresh failed", error);
        await this.userCubit.logout();
        return response;
      }
    } finally {
      if (opened) this.completion.complete();
    }
  }

  private async renewLogin(token: string): Promise<void> {
    const user = await this.userRepository.loginWithRememberMe(token);
    if (hasValidId(user.userId, user.customerId)) {
      await this.userCubit.updateLoggedInUser(user, this.now());
      return;
    }
    log.info("Refresh token was not valid, logging out the user");
    await this.userCubit.logout();
  }
}

/** The interceptor as the main client runs it: responses one at a time, errors one at a time. */
export function createAuthInterceptor(options: AuthInterceptorOptions): HttpInterceptor {
  return queuedInterceptor(new AuthInterceptor(options));
}
