import type { AxiosRequestConfig, AxiosResponse } from "axios";
import { kindOf } from "../../models/value/errors.ts";
import { decodeJson, JsonTypeError } from "../../models/value/index.ts";
import type { HttpClient } from "../http/http_client.ts";
import { DefaultResponse } from "./default_response.ts";
import { HttpException } from "./http_exception.ts";

declare module "axios" {
  interface AxiosRequestConfig {
    /**
     * False for a request that must not reach the server twice (placing an order): after a token
     * refresh it is not re-sent, and its caller gets the refresh's `NotResentAfterRefreshError`.
     */
    resendAfterRefresh?: boolean;
  }
}

export type JsonObject = Record<string, unknown>;
export type QueryMap = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;
/** Request options handed to the HTTP client (headers, cancellation, …). */
export type RequestOptions = Omit<AxiosRequestConfig, "url" | "method" | "data" | "params" | "baseURL">;

/** Reads a GET answer: exactly one of object and array is given. */
export type GetReader<T> = (object: JsonObject | undefined, array: unknown[] | undefined) => T;
/** Reads a POST answer; the object is absent only when the check was skipped on a null body. */
export type PostReader<T> = (object: JsonObject | undefined) => T;

/** The error lists that still count as success: one harmless code alone. */
const TOLERATED_SINGLE_ERRORS = new Set(["coupon_error", "no_logged_in_for_delivery", ""]);

export function isNullOrEmptyString(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.length === 0;
}

function entriesOf(query: QueryMap): Iterable<[string, unknown]> {
  return query instanceof Map ? query.entries() : Object.entries(query);
}

/** The query of a call: "action" first, then the caller's entries (which may overwrite it). */
export function buildApiQuery(
  action: string | null | undefined,
  query?: QueryMap | null,
): Map<string, unknown> | undefined {
  const map = isNullOrEmptyString(action) ? undefined : new Map<string, unknown>([["action", action]]);
  if (!query) return map;
  const result = map ?? new Map<string, unknown>();
  for (const [key, value] of entriesOf(query)) result.set(key, value);
  return result;
}

/**
 * Query parameters that write a null value as its bare name ("a&b=1"), as the shop expects;
 * the HTTP client serialises them through `toString`.
 */
class ApiQueryParams extends URLSearchParams {
  private readonly bare: boolean[] = [];

  add(key: string, value: string | null): void {
    this.bare.push(value === null);
    this.append(key, value ?? "");
  }

  override toString(): string {
    return [...this]
      .map(([key, value], index) => {
        const pair = new URLSearchParams([[key, value]]).toString();
        return this.bare[index] ? pair.slice(0, -1) : pair;
      })
      .join("&");
  }
}

/** Query parameters in the order of the map; lists repeat their key, absent values are left out. */
export function toSearchParams(query: ReadonlyMap<string, unknown> | undefined): URLSearchParams | undefined {
  if (!query) return undefined;
  const params = new ApiQueryParams();
  for (const [key, value] of query) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      params.add(key, item === null ? null : String(item));
    }
  }
  return params;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function decodeText(data: unknown): unknown {
  return decodeJson(typeof data === "string" ? data : (JSON.stringify(data) ?? String(data)));
}

/** Throws `HttpException` unless the status is 2xx and the envelope reports success. */
export function checkApiResponse(response: AxiosResponse, json: JsonObject): void {
  const status = response.status as number | undefined | null;
  if (status === undefined || status === null) throw new TypeError("The answer has no status code");
  if (status < 200 || status >= 300) {
    throw new HttpException(response, `Status code (${status}) not within range of [200..300)`);
  }
  const envelope = DefaultResponse.fromJson(json);
  if (envelope.success && envelope.errors === undefined) return;
  const errors = envelope.errors;
  if (errors?.length === 1 && TOLERATED_SINGLE_ERRORS.has(errors[0] ?? "-")) return;
  throw new HttpException(response, "Request was unsuccesful.", errors);
}

export interface GetOptions {
  readonly skipCheck?: boolean;
  readonly query?: QueryMap | null;
  readonly path?: string;
  readonly options?: RequestOptions | null;
}

export interface PostOptions extends GetOptions {
  readonly action?: string | null;
  readonly formFields?: QueryMap | null;
  readonly body?: unknown;
}

function formData(fields: QueryMap): FormData {
  const form = new FormData();
  for (const [key, value] of entriesOf(fields)) {
    if (value === undefined) continue;
    if (value instanceof Blob) form.append(key, value);
    else form.append(key, value === null ? "" : String(value));
  }
  return form;
}

async function get<T>(
  action: string | null | undefined,
  reader: GetReader<T>,
  client: HttpClient,
  { skipCheck = false, query, path = "/", options }: GetOptions = {},
): Promise<T> {
  const response = await client.request({
    ...options,
    method: "GET",
    url: path,
    params: toSearchParams(buildApiQuery(action, query)),
  });
  const body: unknown = response.data;
  if (Array.isArray(body)) return reader(undefined, body);
  const json = isJsonObject(body) ? body : decodeText(body);
  if (!isJsonObject(json)) throw new JsonTypeError(`Expected a JSON object, found ${kindOf(json)}`);
  if (!skipCheck) checkApiResponse(response, json);
  return reader(json, undefined);
}

async function post<T>(
  reader: PostReader<T>,
  client: HttpClient,
  { action, skipCheck = false, query, formFields, body, path = "/", options }: PostOptions = {},
): Promise<T> {
  const response = await client.request({
    ...options,
    method: "POST",
    url: path,
    params: toSearchParams(buildApiQuery(action, query)),
    data: formFields ? formData(formFields) : body,
  });
  const answer: unknown = response.data;
  const json = isJsonObject(answer) ? answer : decodeText(answer);
  if (json !== null && !isJsonObject(json))
    throw new JsonTypeError(`Expected a JSON object, found ${kindOf(json)}`);
  if (!skipCheck) {
    if (json === null) throw new TypeError("Null check operator used on a null value");
    checkApiResponse(response, json);
  }
  return reader(json ?? undefined);
}

/** The one way to call the shop's web API. */
export const ApiClient = { get, post };
