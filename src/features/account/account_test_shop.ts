// Test helper: the app's login session on real HTTP against a shop whose answers a test scripts
// per action, with the calls it received.
import { SENSOR_DATA_HEADER } from "../../core/api/bot_protection_options.ts";
import { type LocalServer, startLocalServer } from "../../core/http/local_server.ts";
import { userRepositoryProvider } from "../../core/session/index.ts";
import {
  receivedCalls,
  type SessionHarnessOptions,
  startSessionHarness,
} from "../../core/session/test_session.ts";
import { DateTime } from "../../models/shared/date_time.ts";
import { cartRepositoryProvider } from "../cart/index.ts";

/** The answer to one action: a JSON body, or a status with a body. */
export type ScriptedAnswer = unknown | { readonly status: number; readonly body: unknown };

export type ShopScript = Record<
  string,
  ScriptedAnswer | ((form: FormData) => ScriptedAnswer | Promise<ScriptedAnswer>)
>;

export const LOGIN_TIME = new DateTime(Date.UTC(2025, 2, 1, 9, 30));

function isStatusAnswer(answer: unknown): answer is { status: number; body: unknown } {
  return typeof answer === "object" && answer !== null && "status" in answer && "body" in answer;
}

/** Answers each request by the script's entry for its action; an action without one is unknown. */
export async function respond(script: ShopScript, request: Request): Promise<Response> {
  const action = new URL(request.url).searchParams.get("action") ?? "";
  const entry = script[action];
  if (entry === undefined)
    return Response.json({ scalar: false, error: ["unknown_action"] }, { status: 404 });
  const isForm = (request.headers.get("content-type") ?? "").includes("form-data");
  const form = isForm ? await request.formData() : new FormData();
  const answer: unknown = await (typeof entry === "function" ? entry(form) : entry);
  return isStatusAnswer(answer)
    ? Response.json(answer.body, { status: answer.status })
    : Response.json(answer);
}

export const EMPTY_CART = { scalar: false, error: ["cart_empty"] };

export interface AccountShopOptions
  extends Pick<SessionHarnessOptions, "observers" | "preferences" | "secure"> {
  /** Whether the cart was loaded before, as the app does at its start (the default). */
  readonly cartLoaded?: boolean;
}

/**
 * The app's login session and its cart repository on a scripted shop; the calls of the start
 * (the session, the cart) are not among the recorded ones.
 */
export async function startAccountShop(
  script: ShopScript,
  { cartLoaded = true, ...options }: AccountShopOptions = {},
) {
  const server: LocalServer = await startLocalServer((request) => respond(script, request));
  const harness = await startSessionHarness({ ...options, baseUrl: `${server.origin}/extensions/api` });
  await harness.cubit.restoreSession();
  const cartRepository = harness.container.read(cartRepositoryProvider);
  if (cartLoaded) await cartRepository.loadCart();
  server.requests.splice(0);
  const calls = async () =>
    (await receivedCalls(server)).map((call, index) => ({
      ...call,
      sensorData: server.requests[index]?.headers.get(SENSOR_DATA_HEADER) ?? null,
    }));
  return {
    ...harness,
    server,
    cartRepository,
    userRepository: harness.container.read(userRepositoryProvider),
    calls,
    actions: async () => (await calls()).map((call) => call.action),
    async close() {
      await harness.close();
      await server.close();
    },
  };
}

export type AccountShop = Awaited<ReturnType<typeof startAccountShop>>;
