/*
 * Drives the recommendation providers end to end: a real local HTTP server plays the
 * personalisation service, while the shop's product API is a small in-memory fake. A container
 * with overridden settings points the client at that server, and a listener collects the states
 * the provider passes through. The first group checks the request and the demo's answers, the
 * second feeds hand-built answers and compares the resulting rows and reported messages. The
 * server, the recorded article requests and the failure flag are shared, so they are reset before
 * each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoApp } from "../../../../demo/app.ts";
import {
  PERSONALISATION_SERVICE_PATH,
  personalisationApiKey,
} from "../../../../demo/personalisation_service.ts";
import { httpLogEnabledProvider } from "../../../core/http/index.ts";
import { type LocalServer, startLocalServer } from "../../../core/http/local_server.ts";
import { captureLogs, Level } from "../../../core/logging/index.ts";
import { AsyncError, type AsyncValue, ProviderContainer } from "../../../core/state/index.ts";
import { Product } from "../../../models/product/index.ts";
import {
  CART_SELECTORS,
  dyRecommendationProvider,
  getCartRecommendationProvider,
  HOME_SELECTORS,
  type Recommendations,
} from "../../home/index.ts";
import type { ProductApi } from "../../product/product_api.ts";
import { productApiProvider } from "../../product/product_api.ts";
import { NO_PRODUCTS, NO_SLOTS } from "./load_recommendations.ts";
import { personalisationSettingsProvider } from "./recommendation_providers.ts";
import {
  createRecommendationHttpClient,
  fetchRecommendations,
  RecommendationService,
} from "./recommendation_service.ts";

const demo = createDemoApp();
let server: LocalServer;
/** The "articles" requests, each the list of ids asked for. */
let articleRequests: number[][];
/**
 * Read by the fake at each request, so a test can set it any time before its load starts.
 */
let failArticles: boolean;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // One server serves the whole file. Its request log is emptied and the demo's answer restored
  // here, because the tests of the second group replace that answer.
  server.requests.length = 0;
  server.answer((request) => demo.fetch(request));
  articleRequests = [];
  failArticles = false;
});

const products: Pick<ProductApi, "articles"> = {
  async articles(ids) {
    // Recorded before the possible failure, so a failing request is listed too.
    articleRequests.push([...ids]);
    if (failArticles) throw new Error("articles failed");
    return ids.map((id) => Product.fromJson({ id, name: `Produkt ${id}` }));
  },
};

/**
 * The key is a parameter so that a test can send one the service refuses. The origin includes the
 * service's path; the client appends `/v2/` to it.
 */
function containerWith(apiKey = personalisationApiKey()): ProviderContainer {
  return new ProviderContainer({
    overrides: [
      personalisationSettingsProvider.overrideWithValue({
        origin: `${server.origin}${PERSONALISATION_SERVICE_PATH}`,
        apiKey,
      }),
      productApiProvider.overrideWithValue(products as ProductApi),
      httpLogEnabledProvider.overrideWithValue(false),
    ],
  });
}

/** Every state a selector list's notifier goes through, until its load has ended. */
async function statesOf(names: readonly string[] | null, container = containerWith()) {
  const states: AsyncValue<Recommendations | null>[] = [];
  const member = dyRecommendationProvider(names);
  // Listening starts before the future is read, and `fireImmediately` adds the state at that
  // moment, so messages reported during the load are not missed.
  container.listen(member, (_previous, next) => states.push(next), { fireImmediately: true });
  // A failing load rejects this future. The rejection is swallowed because callers judge the
  // outcome by the last collected state.
  await container.read(member.future).catch(() => undefined);
  // Leaves a microtask between the end of the load and the dispose, so a state published in that
  // gap is still collected.
  await Promise.resolve();
  container.dispose();
  return states;
}

/**
 * Flattens each row's map to pairs of title and product ids, such as `[["A", [12, 7]]]`, which
 * compare without whole products. A null value comes out as undefined.
 */
const rowsOf = (value: Recommendations | null | undefined) =>
  value?.map((row) => [...row].map(([title, loaded]) => [title, loaded.map((product) => product.id)]));

/**
 * Builds one choice in the service's JSON shape. Null leaves the part out instead of sending null:
 * no title omits `custom`, no id list omits `slots`, and a null id gives a slot whose
 * `productData` is empty. So `choice("A", ["1", null])` has two slots, the second without a
 * product.
 */
const choice = (title: string | null, productIds: (string | null)[] | null) => ({
  variations: [
    {
      payload: {
        data: {
          ...(title === null ? {} : { custom: { title } }),
          ...(productIds === null
            ? {}
            : {
                slots: productIds.map((productId) => ({
                  productData: productId === null ? {} : { productId },
                })),
              }),
        },
      },
    },
  ],
});

describe("the personalisation service's request", () => {
  it.each([
    ["no selector list asks with the start page's", null, HOME_SELECTORS],
    ["the cart asks with its own", CART_SELECTORS, CART_SELECTORS],
  ])("%s, with the same user and context", async (_case, names, sent) => {
    await statesOf(names);
    const [request] = server.requests;
    expect(request?.method).toBe("POST");
    expect(request?.url).toBe(`${server.origin}${PERSONALISATION_SERVICE_PATH}/v2/serve/user/choose`);
    expect(request?.headers.get("DY-API-Key")).toBe(personalisationApiKey());
    // Compared as text, so the order of the keys in the body counts as well as their values.
    expect(await request?.text()).toBe(
      JSON.stringify({
        selector: { names: sent },
        user: { active_consent_accepted: false },
        context: { page: { type: "OTHER", data: [], location: "Homepage" } },
      }),
    );
  });

  it("loads the demo's rows: the start page's titled row, the cart's without title", async () => {
    const container = containerWith();
    expect(rowsOf(await container.read(dyRecommendationProvider(HOME_SELECTORS).future))).toEqual([
      [["Für dich ausgewählt", [40123, 51877]]],
    ]);
    expect(rowsOf(await container.read(getCartRecommendationProvider.future))).toEqual([
      [[null, [41026, 41039, 41052]]],
    ]);
    container.dispose();
  });

  it("keeps the key out of the HTTP log", async () => {
    const logs = captureLogs(Level.INFO);
    try {
      const service = new RecommendationService(
        createRecommendationHttpClient({
          origin: `${server.origin}${PERSONALISATION_SERVICE_PATH}`,
          apiKey: personalisationApiKey(),
          transport: "app",
          logEnabled: true,
        }),
      );
      // The names are left out, which asks with `HOME_SELECTORS`. The variant must be checked
      // because `fetchRecommendations` turns failures into an error value instead of throwing.
      expect((await fetchRecommendations(service)).variant).toBe("default");
      const text = logs.records.map((record) => record.message).join("\n");
      // Proves that the header was logged at all; without it, the next check would also pass on an
      // empty log.
      expect(text).toContain("DY-API-Key: ***");
      expect(text).not.toContain(personalisationApiKey());
    } finally {
      // Ends the capture even when an expectation above throws.
      logs.stop();
    }
  });

  it("ends without rows when the service refuses the key", async () => {
    const states = await statesOf(HOME_SELECTORS, containerWith("0".repeat(64)));
    expect(server.requests).toHaveLength(1);
    expect(articleRequests).toEqual([]);
    // The refusal shows up as a passing error state only: `NO_PRODUCTS` is reported first, then
    // the load completes with null, so the last state is data without rows.
    expect(states.at(-1)?.kind).toBe("data");
    expect(states.at(-1)?.value).toBeNull();
    expect(states.some((state) => state instanceof AsyncError && state.error === NO_PRODUCTS)).toBe(true);
  });
});

describe("the recommendation rows of an answer", () => {
  // Serves a fixed answer and sums up the load. `rows` holds the flattened rows, or the kind of
  // the last state when that is not data, such as "error". `reported` keeps only errors that are
  // strings, since reports are plain messages while failures throw `Error` objects; a failing load
  // therefore lists no message of its own.
  const answered = async (answer: unknown) => {
    server.answer(() => Response.json(answer));
    const states = await statesOf(HOME_SELECTORS);
    const last = states.at(-1);
    return {
      rows: last?.kind === "data" ? rowsOf(last.value) : last?.kind,
      reported: states.flatMap((state) =>
        state instanceof AsyncError && typeof state.error === "string" ? [state.error] : [],
      ),
    };
  };

  it.each([
    [
      "two titled choices give their rows in order",
      { choices: [choice("A", ["1"]), choice("B", ["2"])] },
      [[["A", [1]]], [["B", [2]]]],
      [],
    ],
    [
      "a choice without title gives the default title's row",
      { choices: [choice(null, ["3"])] },
      [[[null, [3]]]],
      [],
    ],
    ["slot ids 12 and 7 load both products", { choices: [choice("A", ["12", "7"])] }, [[["A", [12, 7]]]], []],
    ["no choices give no rows", { choices: [] }, undefined, [NO_PRODUCTS]],
    [
      "a choice without slots is reported while a later one still loads",
      { choices: [choice("A", null), choice("B", ["5"])] },
      [[["B", [5]]]],
      [NO_SLOTS],
    ],
    [
      "only choices without slots give no rows",
      { choices: [choice("A", null)] },
      undefined,
      [NO_SLOTS, NO_PRODUCTS],
    ],
    ["a slot without product id fails", { choices: [choice("A", ["1", null])] }, "error", []],
    ["a product id that is not an integer fails", { choices: [choice("A", ["1.5"])] }, "error", []],
    ["an answer without a choice list fails", { cookies: [] }, "error", []],
  ])("%s", async (_case, answer, rows, reported) => {
    const outcome = await answered(answer);
    expect(outcome.rows ?? undefined).toEqual(rows ?? undefined);
    // For an empty choice list `loadRecommendations` reports `NO_PRODUCTS` twice in a row, before
    // the loop and after it, yet the table expects one such state. When the only choice lacks
    // slots, `NO_SLOTS` comes from the choice and `NO_PRODUCTS` from the end of the load.
    expect(outcome.reported).toEqual(reported);
  });

  it("asks for all slots of a row in one articles request", async () => {
    await answered({ choices: [choice("A", ["12", "7"])] });
    // One inner list means one request; it holds the ids as numbers, in the order of the slots.
    expect(articleRequests).toEqual([[12, 7]]);
  });

  it("fails when the shop's articles request fails", async () => {
    failArticles = true;
    // The fake's exception is not caught in `loadRecommendations`, so it becomes the provider's
    // final state.
    expect((await answered({ choices: [choice("A", ["1"])] })).rows).toBe("error");
  });
});
