import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import type { CookieJar, StoredCookie } from "./cookie_jar.ts";
import type { HttpInterceptor } from "./interceptor.ts";

/** The one cookie the shop needs from us: its session id. */
export const SESSION_COOKIE_NAME = "sec";

const MISSING_BLANK_AFTER_WEEKDAY = /(Mon|Tue|Wed|Thu|Fri|Sat|Sun),(\d)/g;

/** The shop writes "Tue,05 Mar 2024"; cookie dates want a blank after the comma. */
export function repairCookieDates(setCookie: string): string {
  return setCookie.replace(MISSING_BLANK_AFTER_WEEKDAY, "$1, $2");
}

/** The full URI of a request, as the adapter will send it. */
export function requestUri(config: InternalAxiosRequestConfig): string {
  return axios.getUri(config);
}

function byPathForHeader(a: StoredCookie, b: StoredCookie): number {
  if (a.path === null || b.path === null) return (a.path === null ? 0 : 1) - (b.path === null ? 0 : 1);
  return b.path.length - a.path.length;
}

function setCookieValues(response: AxiosResponse): string[] {
  const raw: unknown = response.headers["set-cookie"];
  if (Array.isArray(raw)) return raw.map(String);
  return typeof raw === "string" ? [raw] : [];
}

/** Sends only the live session cookie and stores the cookies that answers set. */
export class SessionCookieManager implements HttpInterceptor {
  constructor(
    readonly cookieJar: CookieJar,
    private readonly now: () => number = Date.now,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const now = this.now();
    const cookies = this.cookieJar
      .loadForRequest(requestUri(config))
      .filter(
        (cookie) =>
          cookie.name === SESSION_COOKIE_NAME && (cookie.expiresAt === null || cookie.expiresAt >= now),
      )
      .sort(byPathForHeader);
    const header = cookies.map((cookie) => `${cookie.name}=${cookie.value}`).join("; ");
    if (header) config.headers.set("cookie", header);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const values = setCookieValues(response).map(repairCookieDates);
    if (values.length === 0) return response;
    try {
      this.cookieJar.saveFromResponse(requestUri(response.config), values);
    } catch (error) {
      const failure = new AxiosError(
        error instanceof Error ? error.message : String(error),
        undefined,
        response.config,
        response.request,
        response,
      );
      failure.cause = error instanceof Error ? error : new Error(String(error));
      throw failure;
    }
    return response;
  }
}
