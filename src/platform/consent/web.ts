import { recordWebCall } from "../web_call_log.ts";
import type { ConsentResponse, ConsentSdk, ServiceConsent, UserInteraction } from "./index.ts";
import { ConsentInitialisation } from "./initialisation.ts";
import type { ConsentLayerDecision, ConsentLayerQueue } from "./layer_presenter.ts";
import {
  type ConsentServiceDefinition,
  readStoredDecision,
  type StoredConsentDecision,
  serviceConsentOf,
  storedDecisionText,
} from "./stored_decision.ts";

/** Where the browser keeps the decision: one text preference. */
export interface ConsentDecisionStore {
  read(): string | null;
  write(text: string): Promise<void>;
}

export interface BrowserConsentSdkOptions {
  /** The services the configuration lists, in the layers' order. */
  readonly services: readonly ConsentServiceDefinition[];
  readonly store: ConsentDecisionStore;
  /** Shows the layers; the app's host draws what it holds. */
  readonly layers: ConsentLayerQueue;
  readonly now?: () => number;
  readonly newControllerId?: () => string;
}

const interactionOf: Record<ConsentLayerDecision["kind"], UserInteraction> = {
  acceptAll: "acceptAll",
  denyAll: "denyAll",
  granular: "granular",
};

function grants(decision: ConsentLayerDecision, templateId: string): boolean {
  if (decision.kind === "granular") return decision.granted.has(templateId);
  return decision.kind === "acceptAll";
}

/**
 * The browser's consent SDK: its layers are the app's own (drawn by the host of `layers`), and
 * the decision is kept in a preference together with the settings id it was taken for, as the
 * SDK keeps it on a device. A decision for another settings id counts as none.
 */
export function createBrowserConsentSdk({
  services,
  store,
  layers,
  now = () => Date.now(),
  newControllerId = () => crypto.randomUUID(),
}: BrowserConsentSdkOptions): ConsentSdk {
  const initialisation = new ConsentInitialisation();
  let settingsId = "";

  /** The decision for the loaded configuration, if one was taken. */
  const decision = (): StoredConsentDecision | null => {
    const stored = readStoredDecision(store.read());
    return stored?.settingsId === settingsId ? stored : null;
  };

  /** Every listed service, with its decided status or, undecided, refused by default. */
  const currentConsents = (): ServiceConsent[] => {
    const decided = decision()?.consents ?? [];
    return services.map(
      (service) =>
        decided.find((consent) => consent.templateId === service.templateId) ??
        serviceConsentOf(service, service.isEssential, "implicit"),
    );
  };

  const showLayer = async (layer: "first" | "second"): Promise<ConsentResponse | null> => {
    await initialisation.ready();
    const before = currentConsents();
    const chosen = await layers.present(
      layer,
      before.map(({ templateId, dataProcessor, status }) => ({ templateId, dataProcessor, status })),
    );
    if (chosen === null) return null;
    const time = now();
    const consents = before.map((consent) => {
      const status = consent.isEssential || grants(chosen, consent.templateId);
      return {
        ...consent,
        status,
        type: "explicit" as const,
        history: [...consent.history, { status, type: "explicit" as const, timestampInMillis: time }],
      };
    });
    const controllerId = decision()?.controllerId || newControllerId();
    await store.write(storedDecisionText({ settingsId, controllerId, consents }));
    return { consents, controllerId, userInteraction: interactionOf[chosen.kind] };
  };

  return {
    initialize(options) {
      recordWebCall("consent", "initialize", options);
      return initialisation.start(async () => {
        if (options.settingsId.trim() === "") throw new Error("The consent settings id is empty");
        settingsId = options.settingsId;
      });
    },
    async status() {
      recordWebCall("consent", "status");
      await initialisation.ready();
      return { shouldCollectConsent: decision() === null, consents: currentConsents() };
    },
    showFirstLayer(settings) {
      recordWebCall("consent", "showFirstLayer", settings);
      return showLayer("first");
    },
    showSecondLayer(settings) {
      recordWebCall("consent", "showSecondLayer", settings);
      return showLayer("second");
    },
  };
}
