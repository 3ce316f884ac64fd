/*
 * Gives a consent layer the label and description to show for one service. The template id is
 * first turned into the app's own service key, and that key picks a function which reads both
 * texts from the messages passed in. An id without an entry falls back to the company name or the
 * id itself.
 */
import type { AppMessages } from "../../../l10n/index.ts";
import { type ConsentService, ConsentTemplateIds } from "../consent_services.ts";

/** A service as the layers name it: its label and what it does for the user. */
export interface ConsentServiceTexts {
  readonly label: string;
  readonly description: string;
}

/**
 * Functions rather than finished texts, so the messages are read at each call and no language is
 * fixed when the module loads.
 */
const textsOf: Record<ConsentService, (messages: AppMessages) => ConsentServiceTexts> = {
  eventCollector: (m) => ({
    label: m.labelConsentServiceEventCollector,
    description: m.msgConsentServiceEventCollector,
  }),
  attribution: (m) => ({
    label: m.labelConsentServiceAttribution,
    description: m.msgConsentServiceAttribution,
  }),
  analytics: (m) => ({ label: m.labelConsentServiceAnalytics, description: m.msgConsentServiceAnalytics }),
  marketing: (m) => ({ label: m.labelConsentServiceMarketing, description: m.msgConsentServiceMarketing }),
  crashReporting: (m) => ({
    label: m.labelConsentServiceCrashReporting,
    description: m.msgConsentServiceCrashReporting,
  }),
  performanceMonitoring: (m) => ({
    label: m.labelConsentServicePerformance,
    description: m.msgConsentServicePerformance,
  }),
  places: (m) => ({ label: m.labelConsentServicePlaces, description: m.msgConsentServicePlaces }),
  searchService: (m) => ({ label: m.labelConsentServiceSearch, description: m.msgConsentServiceSearch }),
};

/**
 * ConsentTemplateIds turned round, from template id to service. Two services sharing one id would
 * leave the later one here.
 */
const serviceOf = new Map(
  Object.entries(ConsentTemplateIds).map(([service, templateId]) => [
    templateId as string,
    service as ConsentService,
  ]),
);

/** The texts of a template id; a service the app does not know is named by its company. */
export function consentServiceTexts(
  messages: AppMessages,
  templateId: string,
  dataProcessor: string,
): ConsentServiceTexts {
  const service = serviceOf.get(templateId);
  // An empty company name falls through as well, so the label is then the bare template id.
  return service ? textsOf[service](messages) : { label: dataProcessor || templateId, description: "" };
}
