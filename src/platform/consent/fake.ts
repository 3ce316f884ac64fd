import { CallLog } from "../call_log.ts";
import type { ConsentSdk, ServiceConsent } from "./index.ts";

export interface FakeConsentSdk extends ConsentSdk {
  readonly calls: CallLog;
  shouldCollectConsent: boolean;
  consents: readonly ServiceConsent[];
  /** What the user chooses on the banner. */
  bannerChoice: readonly ServiceConsent[];
}

export function createFakeConsentSdk(log = new CallLog()): FakeConsentSdk {
  const fake: FakeConsentSdk = {
    calls: log,
    shouldCollectConsent: false,
    consents: [],
    bannerChoice: [],
    async status() {
      log.record("consent", "status");
      return { shouldCollectConsent: fake.shouldCollectConsent, consents: fake.consents };
    },
    async showFirstLayer() {
      log.record("consent", "showFirstLayer");
      fake.consents = fake.bannerChoice;
      return fake.bannerChoice;
    },
  };
  return fake;
}
