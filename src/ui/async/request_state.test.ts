/*
 * Exercises the request union and the producer that drives it. The producer turns a promise into a
 * short stream of states, so the tests collect the whole stream and compare only the variant
 * names, with captured warnings counted beside them.
 */
import { firstValueFrom, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { captureLogs, Level, Logger } from "../../core/logging/index.ts";
import { RequestState, requestStates } from "./request_state.ts";

const CategoryRequest = RequestState.of<string[]>("List<String>");
const log = Logger.get("CategoryTree");

describe("RequestState", () => {
  it("has shared idle and loading constants and compares successes by value", () => {
    // `toBe` checks identity: both calls must return one shared object, whereas two successes are
    // separate objects with equal contents.
    expect(CategoryRequest.idle()).toBe(CategoryRequest.idle());
    expect(String(CategoryRequest.loading())).toBe("RequestState<List<String>>.loading()");
    expect(CategoryRequest.success({ value: ["a"] }).equals(CategoryRequest.success({ value: ["a"] }))).toBe(
      true,
    );
  });

  it.each([
    ["delivers", () => Promise.resolve(["TV"]), ["loading", "success"], 0],
    ["fails", () => Promise.reject(new Error("offline")), ["loading", "failure"], 1],
  ])(
    "emits loading, then the outcome, when the work %s; a failure is logged",
    async (_case, work, variants, warnings) => {
      const logs = captureLogs(Level.WARNING);
      // `toArray` emits only on completion, so a failure must arrive as a state followed by
      // completion; an errored stream would reject this await.
      const states = await firstValueFrom(requestStates(CategoryRequest, work, log).pipe(toArray()));
      logs.stop();
      expect(states.map((state) => state.variant)).toEqual(variants);
      expect(logs.records.filter((record) => record.loggerName === "CategoryTree")).toHaveLength(warnings);
    },
  );
});
