import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import type { HttpInterceptor } from "./interceptor.ts";
import { decodeJsonBody } from "./json_body.ts";
import type { HttpTransport } from "./transport.ts";

/** Every client gives up on a server that has not answered the connection within this time. */
export const CONNECT_TIMEOUT_MS = 30_000;

export type AnswerType = "json" | "text";

export interface HttpClientOptions {
  readonly baseUrl: string;
  /** Sent by the app's own transport; absent: the platform's default. */
  readonly userAgent?: string;
  readonly answerType: AnswerType;
  /** How long a silent server may keep a request waiting; null waits as long as it takes. */
  readonly timeoutMs?: number | null;
  readonly transport: HttpTransport;
  readonly interceptors?: readonly HttpInterceptor[];
}

/** A failure raised by a request hook: it skips the error hooks, as the hooks' contract says. */
class RequestHookFailure {
  constructor(readonly cause: unknown) {}
}

function isFormData(data: unknown): boolean {
  return typeof FormData !== "undefined" && data instanceof FormData;
}

/**
 * One HTTP client: axios with the app's defaults and an ordered, growable interceptor list.
 * Statuses outside 200 to 299 reject with an `AxiosError` whose `response` carries status and body.
 */
export class HttpClient {
  readonly axios: AxiosInstance;
  readonly interceptors: HttpInterceptor[];
  readonly transport: HttpTransport;
  private closed = false;

  constructor(options: HttpClientOptions) {
    this.transport = options.transport;
    this.interceptors = [...(options.interceptors ?? [])];
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    // A browser refuses to let scripts set the user agent; it sends its own.
    if (options.transport === "app" && options.userAgent) headers["User-Agent"] = options.userAgent;
    this.axios = axios.create({
      baseURL: options.baseUrl,
      headers,
      // axios has no connect-only timeout; a socket silent this long fails with ETIMEDOUT.
      // axios reads 0 as no limit at all.
      timeout: options.timeoutMs === null ? 0 : (options.timeoutMs ?? CONNECT_TIMEOUT_MS),
      transitional: { clarifyTimeoutError: true },
      // The shop's API knows no XSRF cookie. Left on, axios would look for one before every
      // request to the page's own origin (the demo back end's) through the browser's asynchronous
      // cookie store, and each request would wait a task for the answer, behind whatever runs then.
      withXSRFToken: false,
      responseType: "text",
      transformResponse: [
        function decode(this: InternalAxiosRequestConfig, data: unknown, responseHeaders) {
          if (options.answerType === "text") return data;
          try {
            return decodeJsonBody(data, responseHeaders);
          } catch (error) {
            throw AxiosError.from(error, AxiosError.ERR_BAD_RESPONSE, this);
          }
        },
      ],
    });
    this.axios.interceptors.request.use((config) => this.runRequestHooks(config));
    this.axios.interceptors.response.use(
      (response) => this.runResponseHooks(response),
      (error: unknown) => this.runErrorHooks(error),
    );
  }

  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.axios.request<T>(config);
  }

  /** The full URI of a request as it will be sent. */
  uriOf(config: AxiosRequestConfig): string {
    return this.axios.getUri(config);
  }

  /** Later requests fail; requests in flight finish. */
  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private async runRequestHooks(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (this.closed) {
      throw new RequestHookFailure(
        new AxiosError("The HTTP client was closed", AxiosError.ERR_CANCELED, config),
      );
    }
    // axios would turn a form into JSON under the JSON default; the adapter sets the boundary.
    if (isFormData(config.data)) config.headers.setContentType("multipart/form-data");
    let current = config;
    for (const interceptor of [...this.interceptors]) {
      if (!interceptor.onRequest) continue;
      try {
        current = await interceptor.onRequest(current);
      } catch (error) {
        throw new RequestHookFailure(error);
      }
    }
    return current;
  }

  private async runResponseHooks(response: AxiosResponse): Promise<AxiosResponse> {
    let current = response;
    for (const interceptor of [...this.interceptors]) {
      if (interceptor.onResponse) current = await interceptor.onResponse(current);
    }
    return current;
  }

  private async runErrorHooks(error: unknown): Promise<AxiosResponse> {
    if (error instanceof RequestHookFailure) throw error.cause;
    let current = error;
    for (const interceptor of [...this.interceptors]) {
      if (!interceptor.onError) continue;
      try {
        const resolved = await interceptor.onError(current);
        if (resolved) return resolved;
      } catch (replaced) {
        current = replaced;
      }
    }
    throw current;
  }
}
