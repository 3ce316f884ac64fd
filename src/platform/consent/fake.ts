import { CallLog } from "../call_log.ts";
import type { ConsentResponse, ConsentSdk, ServiceConsent } from "./index.ts";
import { ConsentInitialisation } from "./initialisation.ts";

export interface FakeConsentSdk extends ConsentSdk {
  readonly calls: CallLog;
  shouldCollectConsent: boolean;
  /** What `status` reports. */
  consents: readonly ServiceConsent[];
  /** What the first layer answers (null: closed without a decision). */
  firstLayerAnswer: ConsentResponse | null;
  /** What the second layer answers (null: closed without a decision). */
  secondLayerAnswer: ConsentResponse | null;
  /** When set, initialising fails with it. */
  initFailure: Error | null;
}

/** A service's consent with the SDK's other fields filled in, for tests. */
export function testConsent(templateId: string, status: boolean): ServiceConsent {
  return {
    templateId,
    status,
    dataProcessor: templateId,
    version: "1.0.0",
    type: "explicit",
    isEssential: false,
    history: [],
    category: "marketing",
  };
}

/** An answer of a layer with these consents. */
export function testResponse(consents: readonly ServiceConsent[]): ConsentResponse {
  return { consents, controllerId: "controller-1", userInteraction: "granular" };
}

/**
 * Records every call and answers what the test set. Initialisation and the layer calls behave
 * as the SDK's do: layers wait for a running initialisation and fail with its text.
 */
export function createFakeConsentSdk(log = new CallLog()): FakeConsentSdk {
  const initialisation = new ConsentInitialisation();
  const fake: FakeConsentSdk = {
    calls: log,
    shouldCollectConsent: false,
    consents: [],
    firstLayerAnswer: null,
    secondLayerAnswer: null,
    initFailure: null,
    initialize(options) {
      log.record("consent", "initialize", options);
      return initialisation.start(async () => {
        if (fake.initFailure) throw fake.initFailure;
      });
    },
    async status() {
      log.record("consent", "status");
      if (fake.initFailure) throw new Error(fake.initFailure.message);
      return { shouldCollectConsent: fake.shouldCollectConsent, consents: fake.consents };
    },
    async showFirstLayer(settings) {
      log.record("consent", "showFirstLayer", settings);
      await initialisation.ready();
      return fake.firstLayerAnswer;
    },
    async showSecondLayer(settings) {
      log.record("consent", "showSecondLayer", settings);
      await initialisation.ready();
      return fake.secondLayerAnswer;
    },
  };
  return fake;
}
