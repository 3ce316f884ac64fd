import type { AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { Mutex } from "../async/mutex.ts";

/**
 * One interceptor of an HTTP client. Hooks run in the order of the client's list;
 * a hook that is missing passes the exchange on unchanged.
 */
export interface HttpInterceptor {
  /** Returns the request to send on; throwing rejects the exchange without further hooks. */
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  /** Returns the answer to hand on; throwing rejects the exchange without further hooks. */
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /**
   * Returning an answer resolves the exchange with it (later hooks are skipped);
   * returning nothing passes the error on; throwing passes the thrown value on instead.
   */
  onError?(error: unknown): AxiosResponse | undefined | Promise<AxiosResponse | undefined>;
}

/**
 * Wraps an interceptor so that each kind of hook handles one exchange at a time, in arrival
 * order, with a queue per hook kind (responses never wait for errors and the other way round).
 */
export function queuedInterceptor(inner: HttpInterceptor): HttpInterceptor {
  const requests = new Mutex();
  const responses = new Mutex();
  const errors = new Mutex();
  const queued: HttpInterceptor = {};
  const { onRequest, onResponse, onError } = inner;
  if (onRequest) queued.onRequest = (config) => requests.run(() => onRequest.call(inner, config));
  if (onResponse) queued.onResponse = (response) => responses.run(() => onResponse.call(inner, response));
  if (onError) queued.onError = (error) => errors.run(() => onError.call(inner, error));
  return queued;
}
