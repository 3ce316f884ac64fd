/*
 * Checks that an object created before any consent was known still reaches the trackers allowed
 * later. The same user notifier logs out twice, and between the two the consent state is replaced
 * by one that grants analytics. The real buildTrackers is installed, while the analytics tracker
 * is overridden to record its events.
 */
import { describe, expect, it } from "vitest";
import { userCubitProvider, userRepositoryProvider } from "../../core/session/session_providers.ts";
import type { UserRepository } from "../../core/session/user_repository.ts";
import { ProviderContainer } from "../../core/state/index.ts";
import { UsercentricsProviderState } from "../../models/states/index.ts";
import { createFakeConsentSdk, testConsent } from "../../platform/consent/fake.ts";
import { type TrackerEvents, trackerCompositionProvider } from "../../tracking/index.ts";
import { consentOverrides } from "../consent/consent_harness.ts";
import { ConsentTemplateIds, usercentricsProvider } from "../consent/index.ts";
import { analyticsTrackerProvider, buildTrackers } from "./build_trackers.ts";

describe("a holder made before the consent was known", () => {
  it("reports to the trackers that the consent allows when it sends", async () => {
    const analytics: TrackerEvents[] = [];
    // The logout only clears the stored session before it reports.
    const repository = { sessionStore: { clear: async () => undefined } } as unknown as UserRepository;
    const container = new ProviderContainer({
      overrides: [
        ...consentOverrides(createFakeConsentSdk()),
        userRepositoryProvider.overrideWithValue(repository),
        analyticsTrackerProvider.overrideWithValue({ track: (event) => void analytics.push(event) }),
      ],
    });
    container.read(trackerCompositionProvider.notifier).install(buildTrackers);
    const user = container.read(userCubitProvider);

    await user.logout();
    // Setting the state directly stands for the user's decision; user is deliberately not read
    // again afterwards.
    container.read(usercentricsProvider.notifier).state = UsercentricsProviderState.create({
      serviceConsent: [testConsent(ConsentTemplateIds.analytics, true)],
    });
    await user.logout();

    // One entry, not two: the logout sent before the consent is dropped, not kept and delivered
    // later.
    expect(analytics.map(String)).toEqual(["TrackerEvents.logout()"]);
  });
});
