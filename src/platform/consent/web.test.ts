/*
 * Checks the browser's consent SDK from its parts up to whole runs: the stored text and its
 * lenient reader, the ordering of the initialisation, then requests that pass through the layer
 * queue into the store. The SDK tests build on `browserSdk`, which joins a real layer queue to an
 * in-memory store, a fixed clock and predictable controller ids, so results compare exactly. A run
 * has a fixed order: initialize, ask for a layer without awaiting it, wait for `shown`, answer,
 * and only then await the request. Awaited earlier, the request would never settle, because it
 * waits for that answer.
 */
import { describe, expect, it } from "vitest";
import { ConsentNotInitializedError } from "./index.ts";
import { ConsentInitialisation } from "./initialisation.ts";
import { type ConsentLayerRequest, createConsentLayerQueue } from "./layer_presenter.ts";
import {
  type ConsentServiceDefinition,
  readStoredDecision,
  serviceConsentOf,
  storedDecisionText,
} from "./stored_decision.ts";
import { createBrowserConsentSdk } from "./web.ts";

/**
 * None is essential, so a status follows the answer alone; an essential service would stay granted
 * even after "deny all".
 */
const services: ConsentServiceDefinition[] = ["search", "places", "marketing"].map((templateId) => ({
  templateId,
  dataProcessor: `${templateId} Inc.`,
  category: "functional",
  version: "2.1.0",
  isEssential: false,
}));

const INIT = { settingsId: "Prod12345", ruleSetId: "", loggerLevel: "debug" } as const;

/**
 * `stored` is the preference's text before the SDK starts; null stands for a device on which
 * nothing was decided.
 */
function browserSdk(stored: string | null = null) {
  const layers = createConsentLayerQueue();
  const store = {
    text: stored,
    writes: 0,
    // Reads the field on every call, so the SDK sees a write in its next `status()`.
    read: () => store.text,
    write: async (text: string) => {
      store.text = text;
      store.writes += 1;
    },
  };
  const sdk = createBrowserConsentSdk({
    services,
    store,
    layers,
    now: () => 1_700_000_000_000,
    // The id carries the number of writes finished when it is made. The SDK makes it before
    // writing, so a first decision gets "controller-0".
    newControllerId: () => `controller-${store.writes}`,
  });
  /** The layer in view, once the SDK has asked for it. */
  const shown = async (): Promise<ConsentLayerRequest> => {
    // The SDK awaits its initialisation before it presents a layer, so the layer appears some
    // microtasks after the call. Each round yields one microtask; the limit of ten turns a layer
    // that never comes into an error instead of a hang.
    for (let round = 0; round < 10 && !layers.current; round++) await Promise.resolve();
    if (!layers.current) throw new Error("no layer is shown");
    return layers.current;
  };
  return { sdk, store, layers, shown };
}

const statuses = (consents: readonly { templateId: string; status: boolean }[]) =>
  consents.map(({ templateId, status }) => [templateId, status]);

describe("the stored consent decision", () => {
  it.each([
    ["nothing stored", null],
    ["an empty text", ""],
    ["no JSON", "ja"],
    ["the bare list an older build kept", '[{"templateId":"search","status":true}]'],
    ["no settings id", '{"consents":[]}'],
    ["no list of consents", '{"settingsId":"Prod12345","consents":{}}'],
  ])("counts as no decision: %s", (_case, stored) => {
    // The cases stop at different guards: null and the empty text before parsing, "ja" in
    // `JSON.parse`, the bare list because an array is no record, the last two at the field checks.
    expect(readStoredDecision(stored)).toBeNull();
  });

  it("reads leniently: records without a text id are left out, a status that is not true refuses", () => {
    const decision = readStoredDecision(
      JSON.stringify({
        settingsId: "Prod12345",
        consents: [
          {
            templateId: "search",
            status: true,
            type: "EXPLICIT",
            history: [{ status: true, timestampInMillis: 5 }],
          },
          { templateId: "places", status: "yes" },
          { status: true },
          { templateId: 7, status: true },
          null,
        ],
      }),
    );
    expect(decision?.controllerId).toBe("");
    // Two of the five records have a text id, so two remain. The history entry has no type and
    // reads as "implicit", although its consent is "explicit"; the status "yes" is not strictly
    // true and becomes false.
    expect(decision?.consents).toEqual([
      {
        templateId: "search",
        status: true,
        dataProcessor: "",
        version: "",
        type: "explicit",
        isEssential: false,
        history: [{ status: true, type: "implicit", timestampInMillis: 5 }],
        category: "",
      },
      expect.objectContaining({ templateId: "places", status: false, type: "implicit" }),
    ]);
  });

  it("reads back what it wrote", () => {
    const written = {
      settingsId: "Stag12345",
      controllerId: "c-1",
      consents: [
        serviceConsentOf(services[0]!, true, "explicit", [
          { status: true, type: "explicit", timestampInMillis: 9 },
        ]),
        serviceConsentOf(services[1]!, false, "implicit"),
      ],
    };
    const text = storedDecisionText(written);
    // The text holds the wire name "EXPLICIT" while the objects use "explicit"; the comparison
    // below shows that reading turns it back, in the history entries too.
    expect(JSON.parse(text).consents[0].type).toBe("EXPLICIT");
    expect(readStoredDecision(text)).toEqual(written);
  });
});

describe("the initialisation", () => {
  it("lets a call wait for a running one and fail with its text; never started is its own error", async () => {
    const initialisation = new ConsentInitialisation();
    await expect(initialisation.ready()).rejects.toBeInstanceOf(ConsentNotInitializedError);

    const order: string[] = [];
    // A placeholder, so that the variable has a value for the type checker; the promise's executor
    // runs at once and replaces it before anything calls it.
    let finishFirst: () => void = () => {};
    const firstRun = new Promise<void>((resolve) => {
      finishFirst = () => {
        order.push("first done");
        resolve();
      };
    });
    const first = initialisation.start(() => firstRun);
    // A call made while the first runs waits for the latest one and fails with its text.
    const waiting = expect(initialisation.ready()).rejects.toThrow(new Error("bad settings"));
    // The expectation is attached in the same step as the start, so the rejection has a handler
    // before it happens.
    const second = expect(
      initialisation.start(async () => {
        order.push("second runs");
        throw new TypeError("bad settings");
      }),
    ).rejects.toThrow("bad settings");
    // Gives a second run that did not wait a chance to show itself; the order must still be empty,
    // as the first run is not released yet.
    await Promise.resolve();
    expect(order).toEqual([]);
    finishFirst();
    await first;
    await second;
    await waiting;
    expect(order).toEqual(["first done", "second runs"]);
  });
});

describe("the browser's consent SDK", () => {
  it("fails every call before its initialisation, and with the failure's text after a failed one", async () => {
    const { sdk } = browserSdk();
    await expect(sdk.status()).rejects.toBeInstanceOf(ConsentNotInitializedError);
    await expect(sdk.showFirstLayer({})).rejects.toBeInstanceOf(ConsentNotInitializedError);
    // A blank id is trimmed before the check, so a single space counts as empty.
    await expect(sdk.initialize({ ...INIT, settingsId: " " })).rejects.toThrow("settings id is empty");
    // The failed start has replaced the "not initialized" error: later calls now fail with the
    // start's own message.
    await expect(sdk.showSecondLayer({})).rejects.toThrow("The consent settings id is empty");
  });

  it("asks on first use, keeps the decision for its settings id, and then asks no more", async () => {
    const { sdk, store, shown } = browserSdk();
    await sdk.initialize(INIT);
    const first = await sdk.status();
    expect(first.shouldCollectConsent).toBe(true);
    expect(first.consents.map(({ status, type }) => [status, type])).toEqual([
      [false, "implicit"],
      [false, "implicit"],
      [false, "implicit"],
    ]);

    const answer = sdk.showFirstLayer({ firstLayerStyleSettings: { layout: "full" } });
    const layer = await shown();
    expect([layer.layer, statuses(layer.services)]).toEqual([
      "first",
      [
        ["search", false],
        ["places", false],
        ["marketing", false],
      ],
    ]);
    layer.answer({ kind: "acceptAll" });
    const response = await answer;
    expect(response?.userInteraction).toBe("acceptAll");
    expect(response?.controllerId).toBe("controller-0");
    expect(response?.consents[0]).toEqual({
      ...services[0],
      status: true,
      type: "explicit",
      history: [{ status: true, type: "explicit", timestampInMillis: 1_700_000_000_000 }],
    });
    expect(readStoredDecision(store.text)?.settingsId).toBe("Prod12345");

    // The consents are read back from the store here, so equality with the response also proves
    // that the written text lost nothing.
    expect(await sdk.status()).toEqual({ shouldCollectConsent: false, consents: response?.consents });
    // Another configuration has its own decision, none yet.
    await sdk.initialize({ ...INIT, settingsId: "Stag12345" });
    // The store still holds the text for "Prod12345"; it counts as none because its settings id
    // differs from the loaded one.
    expect((await sdk.status()).shouldCollectConsent).toBe(true);
  });

  it.each([
    ["deny all", { kind: "denyAll" } as const, "denyAll", [false, false, false]],
    [
      "the switches saved",
      { kind: "granular", granted: new Set(["places"]) } as const,
      "granular",
      [false, true, false],
    ],
  ])(
    "answers the second layer's %s and keeps the device's controller id",
    async (_case, decision, interaction, expected) => {
      // All services start as granted, so a refused one in the result can only come from the
      // answer given below.
      const previous = storedDecisionText({
        settingsId: "Prod12345",
        controllerId: "kept-id",
        consents: services.map((service) => serviceConsentOf(service, true, "explicit")),
      });
      const { sdk, store, shown } = browserSdk(previous);
      await sdk.initialize(INIT);
      const answer = sdk.showSecondLayer({});
      const layer = await shown();
      expect([layer.layer, layer.services.map((service) => service.status)]).toEqual([
        "second",
        [true, true, true],
      ]);
      layer.answer(decision);
      const response = await answer;
      expect([response?.userInteraction, response?.controllerId]).toEqual([interaction, "kept-id"]);
      expect(response?.consents.map((consent) => consent.status)).toEqual(expected);
      // The response and the stored text are checked apart, since the caller gets the first and
      // the next start reads the second.
      expect(readStoredDecision(store.text)?.consents.map((consent) => consent.status)).toEqual(expected);
    },
  );

  it("closed without a decision answers none and keeps nothing, so the next start asks again", async () => {
    const { sdk, store, shown } = browserSdk();
    await sdk.initialize(INIT);
    const answer = sdk.showFirstLayer({});
    (await shown()).answer(null);
    expect(await answer).toBeNull();
    // A null answer returns before a controller id is made or the store is written.
    expect(store.writes).toBe(0);
    expect((await sdk.status()).shouldCollectConsent).toBe(true);
  });

  it("shows a layer asked for while another is open after it, and takes each answer once", async () => {
    const { sdk, layers, shown } = browserSdk();
    await sdk.initialize(INIT);
    const first = sdk.showFirstLayer({});
    const firstLayer = await shown();
    const second = sdk.showSecondLayer({});
    await Promise.resolve();
    // Compares by identity: the open request itself must stay in view, not be replaced by an equal
    // one.
    expect(layers.current).toBe(firstLayer);
    firstLayer.answer({ kind: "denyAll" });
    // A second answer to the same request must change nothing, so the interaction below stays
    // "denyAll".
    firstLayer.answer({ kind: "acceptAll" });
    expect((await first)?.userInteraction).toBe("denyAll");
    const secondLayer = await shown();
    expect(secondLayer.layer).toBe("second");
    secondLayer.answer(null);
    expect(await second).toBeNull();
    expect(layers.current).toBeNull();
  });
});
