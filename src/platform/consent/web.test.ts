import { describe, expect, it } from "vitest";
import { createConsentSdk, readStoredConsents } from "./web.ts";

describe("the browser's consent layer", () => {
  it.each([
    ["nothing stored", null, []],
    ["an empty text", "", []],
    ["no JSON", "ja", []],
    ["no list", '{"templateId":"a","status":true}', []],
    [
      "records with and without a status",
      '[{"templateId":"a","status":true},{"templateId":"b"},{"templateId":"c","status":"yes"}]',
      [
        { templateId: "a", name: "", status: true },
        { templateId: "b", name: "" },
        { templateId: "c", name: "" },
      ],
    ],
    ["records without a text id left out", '[{"status":true},{"templateId":7,"status":true},null]', []],
  ])("reads the stored consents: %s", (_case, stored, expected) => {
    expect(readStoredConsents(stored)).toEqual(expected);
  });

  it("never asks, and reads the stored consents afresh each time", async () => {
    let stored: string | null = null;
    const sdk = createConsentSdk(() => stored);
    expect(await sdk.status()).toEqual({ shouldCollectConsent: false, consents: [] });
    stored = '[{"templateId":"MUoKNLjH0","status":true}]';
    expect((await sdk.status()).consents).toEqual([{ templateId: "MUoKNLjH0", name: "", status: true }]);
    expect(await sdk.showFirstLayer()).toEqual([]);
  });
});
