/*
 * Checks that a consent request outliving its page ends in a logged warning instead of a rejected
 * promise.
 */
import { describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { ProviderContainer } from "../../core/state/index.ts";
import { refreshOptInConsent } from "./intro_opt_in.ts";

describe("the intro's consent question", () => {
  it("is dropped with a warning, not left unhandled, when the page's scope is gone before the consent code arrives", async () => {
    const container = new ProviderContainer();
    const asking = refreshOptInConsent(container);
    // Runs while `refreshOptInConsent` is still waiting for its dynamic import, so the container
    // is already disposed when the consent code reads from it.
    container.dispose();
    const logs = captureLogs(Level.WARNING);
    try {
      await expect(asking).resolves.toBeUndefined();
    } finally {
      logs.stop();
    }
    expect(logs.records.map((record) => [record.loggerName, record.message])).toEqual([
      ["IntroOptIn", "the consent decision could not be asked for"],
    ]);
  });
});
