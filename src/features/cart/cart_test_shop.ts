// Test helper: the cart's requests answered in-process, by a test's own shop or by the demo back end.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { createDemoApp } from "../../../demo/app.ts";
import { newSession, SESSION_COOKIE } from "../../../demo/sessions.ts";
import { API_PATH } from "../../core/config/environments.ts";
import { HttpClient } from "../../core/http/index.ts";
import { SessionKeys, SessionStore } from "../../core/session/index.ts";
import { Cubit } from "../../core/state/index.ts";
import { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { UserState } from "../../models/account/index.ts";
import type { CartState } from "../../models/cart/index.ts";
import { createFakeSecureStorage } from "../../platform/secure_storage/fake.ts";
import { type TrackerEvents, TrackingService } from "../../tracking/index.ts";
import { CartApi } from "./cart_api.ts";
import { CartBloc } from "./cart_bloc.ts";
import { CartRepository } from "./cart_repository.ts";

/** One request as the shop received it. */
export interface ShopCall {
  readonly method: string;
  readonly action: string | null;
  readonly query: URLSearchParams;
  readonly form: Readonly<Record<string, string>>;
}

export interface ShopAnswer {
  readonly status?: number;
  readonly body: unknown;
}

export type Shop = (call: ShopCall) => ShopAnswer | Promise<ShopAnswer>;

function callOf(config: InternalAxiosRequestConfig): ShopCall {
  const query = new URLSearchParams(String(config.params ?? ""));
  const form: Record<string, string> = {};
  if (config.data instanceof FormData) {
    for (const [key, value] of config.data) if (typeof value === "string") form[key] = value;
  }
  return { method: (config.method ?? "get").toUpperCase(), action: query.get("action"), query, form };
}

/** The app's HTTP client on a shop that answers in-process; every call is recorded in order. */
export function testShopClient(shop: Shop) {
  const calls: ShopCall[] = [];
  const client = new HttpClient({
    baseUrl: `http://shop.test${API_PATH}`,
    answerType: "json",
    transport: "app",
  });
  client.axios.defaults.adapter = async (config) => {
    const call = callOf(config);
    calls.push(call);
    const { status = 200, body } = await shop(call);
    const response: AxiosResponse = {
      data: JSON.stringify(body),
      status,
      statusText: String(status),
      headers: { "content-type": "application/json" },
      config,
      request: {},
    };
    if (status < 200 || status >= 300) {
      const code = status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
      throw new AxiosError(`Request failed with status code ${status}`, code, config, {}, response);
    }
    return response;
  };
  return { client, calls, actions: () => calls.map((call) => call.action) };
}

/** The demo back end as the shop, for one visitor whose session cookie it keeps. */
export function demoShop(app = createDemoApp()): Shop {
  // The visitor's session is opened here: a browser-like test environment hides Set-Cookie.
  let cookie = `${SESSION_COOKIE}=${newSession().id}`;
  return async ({ method, query, form }) => {
    const init: RequestInit = { method, headers: { cookie } };
    if (method === "POST") {
      const body = new FormData();
      for (const [key, value] of Object.entries(form)) body.append(key, value);
      init.body = body;
    }
    const request = new Request(`http://demo.test${API_PATH}?${query}`, init);
    // A browser-like test environment drops a request's Cookie header, as browsers do; the demo
    // finds its session by it.
    if (request.headers.get("cookie") === null) {
      const headers = new Headers(request.headers);
      headers.set("cookie", cookie);
      Object.defineProperty(request, "headers", { value: headers });
    }
    const response = await app.fetch(request);
    const set = /sec=([^;]+)/.exec(response.headers.get("set-cookie") ?? "")?.[1];
    if (set) cookie = `sec=${set}`;
    return { status: response.status, body: await response.json() };
  };
}

/** The cart's whole data flow on a shop: repository, bloc, session copy and a recording tracker. */
export function cartFlowOn(shop: Shop, user: UserState = UserState.anonymous({ isLoggedOut: false })) {
  const { client, calls, actions } = testShopClient(shop);
  const preferences = KeyValueStore.inMemory();
  const store = new SessionStore(preferences, createFakeSecureStorage(), { logout: async () => undefined });
  const repository = new CartRepository(new CartApi(client), store);
  const tracked: TrackerEvents[] = [];
  const tracking = new TrackingService([{ track: (event) => tracked.push(event) }]);
  const userCubit = new Cubit(user);
  const bloc = new CartBloc(repository, () => tracking, userCubit);
  const states: CartState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  const storedCopy = () => {
    const text = preferences.getString(SessionKeys.cartContent);
    return text === null ? null : (JSON.parse(text) as { products: Record<string, unknown>[] });
  };
  return { bloc, repository, store, preferences, userCubit, calls, actions, tracked, states, storedCopy };
}

/** Lets in-process answers and the handlers after them run, until the condition holds. */
export async function until(condition: () => boolean): Promise<void> {
  for (let round = 0; round < 500 && !condition(); round++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!condition()) throw new Error("the condition was never met");
}
