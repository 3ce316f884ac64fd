/*
 * Drives the cubit through loading, failing, retrying and typing, and compares the states it ends
 * in. One case goes over HTTP to a local server running the demo shop; the others use a client
 * with canned answers, which also records the queries sent. Expected prices come from the rates DE
 * 19, AT 20 and NL 21 in both setups.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../../../../../demo/app.ts";
import { HttpClient } from "../../../../core/http/index.ts";
import { type LocalServer, startLocalServer } from "../../../../core/http/local_server.ts";
import type { TaxCalculationState } from "../../../../models/product_page/index.ts";
import { answeringClient, HttpAnswer } from "../../../../test/answering_client.ts";
import { TaxRateRepository } from "../../tax_rate_repository.ts";
import { TaxCalculationCubit } from "./tax_calculation_cubit.ts";

/** A calculator whose rate requests get `answers` in turn (the last one again when they run out). */
function calculator(...answers: unknown[]) {
  let calls = 0;
  // The index stops at the last answer: with a failure and then the rates, the first request gets
  // index 0 and each later one index 1.
  const { client, queries } = answeringClient(() => answers[Math.min(calls++, answers.length - 1)]);
  return { cubit: new TaxCalculationCubit(new TaxRateRepository(client)), queries };
}

const shopRates = { taxRates: { DE: 19, AT: 20, NL: 21 } };

function results(state: TaxCalculationState) {
  // A state without prices yields its variant name, so a failed load shows up as "error" in a
  // comparison of price lists.
  if (state.variant !== "loaded") return state.variant;
  return [
    state.netPrice,
    ...[...(state.calculatedPrices ?? [])].map(([country, price]) => `${country.name} ${price}`),
  ];
}

describe("TaxCalculationCubit", () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer(createDemoApp().fetch);
  });
  afterAll(() => server.close());

  it("asks the demo shop for its rates and shows the product's prices", async () => {
    const client = new HttpClient({
      baseUrl: `${server.origin}/extensions/api`,
      userAgent: "ZEL/test",
      answerType: "json",
      transport: "app",
    });
    const cubit = new TaxCalculationCubit(new TaxRateRepository(client));
    // The constructor already sets the loading state, before any request is made.
    expect(String(cubit.state)).toBe("TaxCalculationState.loading()");
    await cubit.load("1.299,00");
    expect(results(cubit.state)).toEqual(["1.091,60", "AT 1.309,92", "NL 1.320,83"]);
    // `userPrice` stays empty after loading, which makes the initial price the base of the
    // calculation.
    expect(cubit.state).toMatchObject({ germanInitialGrossPrice: "1.299,00", userPrice: "" });
  });

  it("sends service_taxrates without further parameters", async () => {
    const { cubit, queries } = calculator(shopRates);
    await cubit.load("10,00");
    expect(queries.map((query) => [...query])).toEqual([[["action", "service_taxrates"]]]);
  });

  // The table without DE can be read and fails only in the calculation, which `load` runs inside
  // the same try block as the request.
  it.each([
    ["a refused request", new HttpAnswer(503, "")],
    ["an unknown country", { taxRates: { DE: 19, FR: 20 } }],
    ["no German rate", { taxRates: { AT: 20, NL: 21 } }],
    ["the shop's error envelope", { scalar: false, error: ["service_unavailable"] }],
  ])("ends in the error state for %s, and a retry asks again", async (_case, failure) => {
    const { cubit, queries } = calculator(failure, shopRates);
    await cubit.load("1.299,00");
    expect(cubit.state.variant).toBe("error");
    await cubit.retry();
    // One query from `load` and one from `retry`: a failure alone sends no second request. The
    // retry takes its price from the earlier `load`.
    expect(queries).toHaveLength(2);
    expect(results(cubit.state)).toEqual(["1.091,60", "AT 1.309,92", "NL 1.320,83"]);
  });

  it("recalculates for a typed price, keeps the prices for an unreadable one and returns to the initial price", async () => {
    const { cubit } = calculator(shopRates);
    await cubit.load("1.299,00");
    cubit.updateUserPrice("19,99");
    const typed = ["16,80", "AT 20,16", "NL 20,33"];
    expect(results(cubit.state)).toEqual(typed);
    cubit.updateUserPrice(",");
    // The calculation throws before anything is emitted, so the state keeps the last readable
    // price along with its results.
    expect([results(cubit.state), cubit.state]).toMatchObject([typed, { userPrice: "19,99" }]);
    cubit.updateUserPrice("");
    expect(results(cubit.state)).toEqual(["1.091,60", "AT 1.309,92", "NL 1.320,83"]);
  });

  it("takes no typed price before the rates are there", () => {
    const { cubit } = calculator(shopRates);
    cubit.updateUserPrice("19,99");
    expect(cubit.state.variant).toBe("loading");
  });
});
