/*
 * Follows the question provider from loading to data or to the translated loading error, and
 * checks that late answers change nothing. The late cases hold an answer on the server, replace or
 * tear down the load that waits for it, and only then release it. They rely on the notifier's load
 * counter, which makes a fetch ignore its result once a teardown or a newer load has raised the
 * number.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { AsyncError } from "../../core/state/index.ts";
import { loadMessages } from "../../l10n/index.ts";
import {
  type AdvisorHarness,
  answerHandled,
  heldAnswer,
  settled,
  startAdvisorHarness,
} from "./advisor_harness.ts";
import { advisorHttpClientProvider, selectedAdvisorIdProvider } from "./advisor_providers.ts";
import { advisorQuestionsProvider } from "./advisor_questions.ts";

let harness: AdvisorHarness;
beforeAll(async () => {
  // The notifier takes its error text from the current messages, so the German ones must be loaded
  // before a case compares that text.
  loadMessages("de");
  harness = await startAdvisorHarness();
});
afterEach(() => harness.reset());
afterAll(() => harness.server.close());

const LOADING_ERROR = "Beim Laden ist ein Fehler aufgetreten. Bitte versuche es später erneut.";
const question = { id: 4, publicName: "Budget", questionText: "Wie viel?", type: "radio" };

describe("advisorQuestionsProvider", () => {
  it("loads the chosen advisor's levels, and none for an advisor the service does not know", async () => {
    const levels = await settled(harness.withAdvisor(1), advisorQuestionsProvider);
    expect(levels.value?.map((level) => level.map((entry) => entry.publicName))).toEqual([
      ["Einsatz"],
      ["Budget", "Spiele"],
      ["Extras", "Extras"],
    ]);
    // An unknown advisor is no failure: the state holds data whose value is null.
    expect((await settled(harness.withAdvisor(99), advisorQuestionsProvider)).value).toBeNull();
  });

  // The first case fails on its status, the other two while a successful answer is parsed; fetch
  // catches both kinds in the same place.
  it.each([
    ["a failing request", () => Response.json({}, { status: 500 })],
    ["a question without id", () => Response.json([[{ ...question, id: null }]])],
    ["levels that are not lists", () => Response.json([question])],
  ])("turns %s into the loading error and logs it", async (_case, answer) => {
    harness.server.answer(answer);
    const logs = captureLogs(Level.WARNING);
    const state = await settled(harness.withAdvisor(1), advisorQuestionsProvider);
    logs.stop();
    expect(state).toBeInstanceOf(AsyncError);
    expect((state as AsyncError<unknown>).error).toBe(LOADING_ERROR);
    expect((state as AsyncError<unknown>).stack).toEqual(expect.any(String));
    expect(logs.records.map((record) => [record.loggerName, record.level.name, record.message])).toEqual([
      ["AdvisorQuestionNotifier", "WARNING", "error on load questions"],
    ]);
    expect(logs.records[0]?.error).toBeInstanceOf(Error);
  });

  it("loads again for a newly chosen advisor and drops the answer for the one before", async () => {
    const container = harness.withAdvisor(1);
    const held = heldAnswer(() => Response.json([[{ ...question, publicName: "Veraltet" }]]));
    harness.server.answer(held.handler);
    const subscription = container.listen(advisorQuestionsProvider, () => {});
    await held.arrived;
    // Takes the held answer off the server before advisor 2 is chosen; otherwise the second load
    // would be given it as well.
    harness.reset();
    container.read(selectedAdvisorIdProvider.notifier).state = 2;
    const second = await settled(container, advisorQuestionsProvider);
    // Starts watching for the old answer before its release, so that the checks run after the
    // client has dealt with it and not too early.
    const handled = answerHandled(container.read(advisorHttpClientProvider));
    held.release();
    await handled;
    expect(second.value?.[0]?.[0]?.questionText).toBe("Wofür brauchst du den Monitor?");
    // Identity, not equality: the late answer must not have put any new state in place, not even
    // one with the same content.
    expect(container.read(advisorQuestionsProvider)).toBe(second);
    subscription.close();
  });

  it("drops a failure that arrives after the page closed", async () => {
    const container = harness.withAdvisor(1);
    const held = heldAnswer(() => Response.json({}, { status: 500 }));
    harness.server.answer(held.handler);
    const subscription = container.listen(advisorQuestionsProvider, () => {});
    await held.arrived;
    subscription.close();
    // Disposal of the unused provider happens just after the last listener leaves, so the test
    // gives up one turn before it looks.
    await Promise.resolve();
    expect(container.exists(advisorQuestionsProvider)).toBe(false);
    const logs = captureLogs(Level.ALL);
    const handled = answerHandled(container.read(advisorHttpClientProvider));
    held.release();
    await handled;
    logs.stop();
    // The first fetch holds load 1 and the teardown raised the counter, so its catch block returns
    // before it logs or sets a state.
    expect(logs.records.filter((record) => record.loggerName === "AdvisorQuestionNotifier")).toEqual([]);
  });
});
