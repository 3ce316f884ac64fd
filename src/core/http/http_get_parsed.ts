import type { AxiosRequestConfig } from "axios";
import { HttpException } from "../api/http_exception.ts";
import type { HttpClient } from "./http_client.ts";

/** Options of one GET besides its path (query parameters, headers, cancellation). */
export type GetRequestOptions = Omit<AxiosRequestConfig, "url" | "method" | "data" | "validateStatus">;

/**
 * A GET for an outside service's answer: the body of a 2xx answer goes to `parse`; any other
 * status fails with an `HttpException` holding the response, and the body is not parsed.
 */
export async function httpGetParsed<T>(
  client: HttpClient,
  path: string,
  parse: (body: unknown) => T,
  options: GetRequestOptions = {},
): Promise<T> {
  // Every status reaches the check below, so the caller sees one kind of failure for all of them.
  const response = await client.request({ ...options, method: "GET", url: path, validateStatus: () => true });
  if (response.status < 200 || response.status > 299) {
    throw new HttpException(response, `Unexpected status code: ${response.status}`);
  }
  return parse(response.data);
}
