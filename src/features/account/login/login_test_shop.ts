// Test helper: the login's cubit on real HTTP against a shop whose answers a test scripts per action.
import { SENSOR_DATA_HEADER } from "../../../core/api/bot_protection_options.ts";
import { type LocalServer, startLocalServer } from "../../../core/http/local_server.ts";
import { userRepositoryProvider } from "../../../core/session/index.ts";
import { receivedCalls, startSessionHarness } from "../../../core/session/test_session.ts";
import type { RegistrationSource } from "../../../models/enums/account.ts";
import { DateTime } from "../../../models/shared/date_time.ts";
import { cartRepositoryProvider } from "../../cart/index.ts";
import { EmailLoginCubit } from "./email_login_cubit.ts";

/** The answer to one action: a JSON body, or a status with a body. */
export type ScriptedAnswer = unknown | { readonly status: number; readonly body: unknown };

export type ShopScript = Record<string, ScriptedAnswer | ((form: FormData) => ScriptedAnswer)>;

export const LOGIN_TIME = new DateTime(Date.UTC(2025, 2, 1, 9, 30));

export const maxLoginAnswer = {
  scalar: true,
  firstname: "Max",
  lastname: "Mustermann",
  rememberme: "token-of-max",
  customer_id: 4711,
  user_id: 815,
};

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
  const answer = typeof entry === "function" ? entry(form) : entry;
  return isStatusAnswer(answer)
    ? Response.json(answer.body, { status: answer.status })
    : Response.json(answer);
}

export const EMPTY_CART = { scalar: false, error: ["cart_empty"] };

export interface LoginShopOptions {
  readonly source?: RegistrationSource | undefined;
  /** Whether the cart was loaded before the login, as the app does at its start (the default). */
  readonly cartLoaded?: boolean;
}

/**
 * The app's login session, its cart repository and a login cubit on a scripted shop; the calls
 * of the start (the session, the cart) are not among the recorded ones.
 */
export async function startLoginShop(
  script: ShopScript,
  { source, cartLoaded = true }: LoginShopOptions = {},
) {
  const server: LocalServer = await startLocalServer((request) => respond(script, request));
  const harness = await startSessionHarness({ baseUrl: `${server.origin}/extensions/api` });
  await harness.cubit.restoreSession();
  const cartRepository = harness.container.read(cartRepositoryProvider);
  if (cartLoaded) await cartRepository.loadCart();
  server.requests.splice(0);
  const cubit = new EmailLoginCubit(
    harness.container.read(userRepositoryProvider),
    harness.cubit,
    cartRepository,
    source,
    () => LOGIN_TIME,
  );
  const calls = async () =>
    (await receivedCalls(server)).map((call, index) => ({
      ...call,
      sensorData: server.requests[index]?.headers.get(SENSOR_DATA_HEADER) ?? null,
    }));
  return {
    ...harness,
    server,
    cubit,
    cartRepository,
    calls,
    actions: async () => (await calls()).map((call) => call.action),
    /** Fills in a valid form. */
    fillIn(email = "max@example.de", password = "Ab<>/+12") {
      cubit.emailChanged(email);
      cubit.passwordChanged(password);
    },
    async close() {
      await cubit.close();
      await harness.close();
      await server.close();
    },
  };
}

export type LoginShop = Awaited<ReturnType<typeof startLoginShop>>;
