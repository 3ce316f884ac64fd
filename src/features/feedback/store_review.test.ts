/*
 * Checks the request that openStoreReview hands to a fake launcher.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakeStoreReviewLauncher } from "../../platform/store_review/fake.ts";
import { openStoreReview } from "./store_review.ts";

afterEach(() => vi.unstubAllEnvs());

describe("openStoreReview", () => {
  it("asks the launcher for the review with the store ids, keys in the launcher's order", async () => {
    // Stubbed before the call, because the id is read when the request is built.
    vi.stubEnv("VITE_OTHER_STORE_APP_ID", "123456789");
    const launcher = createFakeStoreReviewLauncher();
    await openStoreReview(launcher);
    const [call] = launcher.calls.of("storeReview", "launch");
    // Entries are compared because toEqual on plain objects ignores the order of keys.
    expect(Object.entries(call?.args[0] ?? {})).toEqual([
      ["android_id", "com.zel.app"],
      ["ios_id", "123456789"],
      ["write_review", true],
      ["is_ios_beta", false],
      ["toast_message", null],
      ["show_toast", true],
    ]);
  });
});
