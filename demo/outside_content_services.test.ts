/*
 * Checks the demo's ad server and personalisation service by sending requests to one app in
 * memory. The ad server cases cover the delivery order, refused queries and click counts; the
 * personalisation cases cover the key check and the choices given for selector names. The valid
 * ids and the valid key come from the services' own functions, so the tests hold no copies of
 * them.
 */
import { describe, expect, it } from "vitest";
import { AD_SERVER_PATH, demoAdUnitIds } from "./ad_server.ts";
import { createDemoApp } from "./app.ts";
import { PERSONALISATION_SERVICE_PATH, personalisationApiKey } from "./personalisation_service.ts";

const app = createDemoApp();
/**
 * JSON inside a query value has to be percent-encoded, or its quotes and braces would not arrive
 * intact.
 */
const kv = encodeURIComponent(JSON.stringify({ client: "zelApp", os: "android" }));

function deliver(query: string, adUnits: unknown) {
  return app.request(`${AD_SERVER_PATH}/adnuntius/delivery/?${query}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ adUnits }),
  });
}

describe("the demo ad server", () => {
  const ids = demoAdUnitIds();

  it("delivers the units asked for in the order asked, unknown units left out", async () => {
    // The unknown unit stands between two known ones, so the expected list shows that it is
    // skipped without ending the delivery.
    const response = await deliver(`format=json&kv=${kv}`, [
      { targetId: "appLeaderBoardBottom", auId: ids.appLeaderBoardBottom },
      { targetId: "x", auId: "ffffffffffffffff" },
      { targetId: "cherrySlider", auId: ids.cherrySlider },
    ]);
    const body = (await response.json()) as { adUnits: { targetId: string; ads: unknown[] }[] };
    expect(body.adUnits.map((unit) => [unit.targetId, unit.ads.length])).toEqual([
      ["appLeaderBoardBottom", 1],
      ["cherrySlider", 2],
    ]);
  });

  it.each([
    ["without the JSON format", `kv=${kv}`],
    ["with other key values", `format=json&kv=${encodeURIComponent('{"client":"web"}')}`],
  ])("refuses a request %s", async (_case, query) => {
    expect((await deliver(query, [])).status).toBe(400);
  });

  it("counts each click of an advert", async () => {
    // The app is shared by the tests in this file, so the count is compared with its value before
    // the clicks; an advert without an entry counts as 0.
    const before =
      ((await (await app.request(`${AD_SERVER_PATH}/clicks`)).json()) as Record<string, number>).campus ?? 0;
    for (const _ of [1, 2]) expect((await app.request(`${AD_SERVER_PATH}/click?ad=campus`)).status).toBe(204);
    const after = (await (await app.request(`${AD_SERVER_PATH}/clicks`)).json()) as Record<string, number>;
    expect(after.campus).toBe(before + 2);
  });
});

describe("the demo personalisation service", () => {
  // Leaving the key out uses the valid one, while null sends no key header at all.
  function choose(names: string[], key: string | null = personalisationApiKey()) {
    return app.request(`${PERSONALISATION_SERVICE_PATH}/v2/serve/user/choose`, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...(key === null ? {} : { "DY-API-Key": key }) },
      body: JSON.stringify({ selector: { names } }),
    });
  }

  // The wrong key has the valid form of 64 hexadecimal digits, so its value has to be what gets it
  // refused.
  it.each([
    ["a missing key", null],
    ["a wrong key", "f".repeat(64)],
  ])("refuses %s with 401", async (_case, key) => {
    expect((await choose(["App_Reco_Cart_1"], key)).status).toBe(401);
  });

  it.each([
    [
      ["App_Reco_HomeRoute_1", "App_Reco_HomeRoute_2"],
      ["App_Reco_HomeRoute_1", "App_Reco_HomeRoute_2"],
    ],
    [["App_Reco_Cart_1"], ["App_Reco_Cart_1"]],
    [["App_Reco_Checkout_1"], []],
  ])("answers the selectors %j with their choices", async (names, chosen) => {
    const body = (await (await choose(names)).json()) as { choices: { name: string }[] };
    expect(body.choices.map((choice) => choice.name)).toEqual(chosen);
  });

  it("carries a key in the build settings of 64 hexadecimal digits", () => {
    expect(personalisationApiKey()).toMatch(/^[0-9a-f]{64}$/);
  });
});
