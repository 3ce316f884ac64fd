import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { DateTime } from "../../models/shared/date_time.ts";
import { kindOf } from "../../models/value/errors.ts";
import { JsonTypeError } from "../../models/value/index.ts";
import { isAppException } from "../api/failure_kind.ts";
import { HttpException } from "../api/http_exception.ts";
import type { HttpClient } from "../http/http_client.ts";
import { type HttpInterceptor, queuedInterceptor } from "../http/interceptor.ts";
import { Logger } from "../logging/index.ts";
import {
  refreshCompletion as processRefreshCompletion,
  type RefreshCompletion,
  type RefreshOutcome,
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

/**
 * The shop's own verdict on the token: the login was answered, and its envelope refuses it.
 * A transport failure, a timeout or a failing server say nothing about the token.
 */
function isTokenRefusal(error: unknown): boolean {
  if (!(error instanceof HttpException)) return false;
  const status = error.response.status;
  return status >= 200 && status < 300;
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

/**
 * What the refresh works with, read each time it is used: a main client rebuilt later (a new
 * user agent, say) still heals through the current resend client and the app's one user cubit.
 */
export interface AuthInterceptorSources {
  readonly resendClient: () => HttpClient;
  readonly userRepository: () => UserRepository;
  readonly userCubit: () => UserCubit;
}

export interface AuthInterceptorOptions extends AuthInterceptorSources {
  /** The process-wide completion unless a test isolates its own. */
  readonly refreshCompletion?: RefreshCompletion;
  readonly now?: () => DateTime;
}

const LOGIN_HELD: RefreshOutcome = { failed: false };

/**
 * A request sent with `resendAfterRefresh: false` met a lapsed session: the login was renewed,
 * but the request was not sent again, because the server may already have acted on it. Its
 * caller finds out through a call of its own what happened.
 */
export class NotResentAfterRefreshError extends Error {
  override name = "NotResentAfterRefreshError";
  constructor(readonly response: AxiosResponse) {
    super("The session was renewed; the request was not sent again");
  }
}

const mayResend = (response: AxiosResponse) => response.config?.resendAfterRefresh !== false;

/**
 * Heals a lapsed server session: when the app holds a login but an answer says the server
 * knows no user, it logs in again with the remember-me token and re-sends the request.
 * Only the shop's refusal of the token ends the login; any other failure reaches the caller
 * and the login stays for the next try.
 */
export class AuthInterceptor implements HttpInterceptor {
  private readonly sources: AuthInterceptorSources;
  private readonly completion: RefreshCompletion;
  private readonly now: () => DateTime;

  constructor(options: AuthInterceptorOptions) {
    this.sources = options;
    this.completion = options.refreshCompletion ?? processRefreshCompletion;
    this.now = options.now ?? (() => new DateTime(Date.now()));
  }

  get resendClient(): HttpClient {
    return this.sources.resendClient();
  }

  get userRepository(): UserRepository {
    return this.sources.userRepository();
  }

  get userCubit(): UserCubit {
    return this.sources.userCubit();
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
    if (!this.completion.isCompleted) {
      const outcome = await this.completion.done;
      if (outcome.failed) throw outcome.error;
      if (!mayResend(response)) throw new NotResentAfterRefreshError(response);
      return this.resend(response);
    }
    this.completion.open();
    let outcome = LOGIN_HELD;
    try {
      try {
        await this.renewLogin(state.token ?? "");
      } catch (error) {
        if (!isTokenRefusal(error)) {
          outcome = { failed: true, error };
          throw error;
        }
        log.warning("cookie refresh failed", error);
        await this.userCubit.logout();
        return response;
      }
      if (!mayResend(response)) throw new NotResentAfterRefreshError(response);
      return await this.resend(response);
    } catch (error) {
      if (isAppException(error)) log.warning("cookie refresh failed", error);
      throw error;
    } finally {
      this.completion.complete(outcome);
    }
  }

  private async resend(response: AxiosResponse): Promise<AxiosResponse> {
    const client = this.resendClient;
    const request = sameRequest(response.config);
    log.info(`Sending original request again: ${client.uriOf(request)}`);
    const resent = await client.request(request);
    if (!isJsonObject(resent.data)) {
      throw new JsonTypeError(`The re-sent request's answer is no JSON object: ${kindOf(resent.data)}`);
    }
    return resent;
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
