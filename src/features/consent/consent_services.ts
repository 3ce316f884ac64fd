import type { ConsentServiceDefinition } from "../../platform/consent/stored_decision.ts";

/** The consent services' template ids, each gating one outside service. */
export const ConsentTemplateIds = {
  /** The shop's own event collector: its tracker. */
  eventCollector: "BbfLnS19bt_j69",
  /** The attribution tracker and the attribution SDK's start. */
  attribution: "Ed3UuuU8",
  /** The analytics tracker. */
  analytics: "URSvzJx6V",
  /** The marketing trackers and SDK, its personalisation and push. */
  marketing: "nUg_hAQfQ",
  /** Crash-report collection. */
  crashReporting: "J2at0OBHL4tDzY",
  /** Performance collection. */
  performanceMonitoring: "Dsz2kaDgyN0_qP",
  /** Address suggestions in the checkout's address forms. */
  places: "NAGkikXBh",
  /** Search suggestions. */
  searchService: "MUoKNLjH0",
} as const;

export type ConsentService = keyof typeof ConsentTemplateIds;

/**
 * The configuration the browser's consent SDK lists, in the layers' order; on devices the
 * consent platform holds it under the settings id.
 */
export const browserConsentServices: readonly ConsentServiceDefinition[] = [
  { templateId: ConsentTemplateIds.eventCollector, dataProcessor: "Event collector", category: "statistics" },
  { templateId: ConsentTemplateIds.attribution, dataProcessor: "Adjust", category: "marketing" },
  { templateId: ConsentTemplateIds.analytics, dataProcessor: "Firebase Analytics", category: "statistics" },
  { templateId: ConsentTemplateIds.marketing, dataProcessor: "Emarsys", category: "marketing" },
  {
    templateId: ConsentTemplateIds.crashReporting,
    dataProcessor: "Firebase Crashlytics",
    category: "functional",
  },
  {
    templateId: ConsentTemplateIds.performanceMonitoring,
    dataProcessor: "Firebase Performance Monitoring",
    category: "functional",
  },
  { templateId: ConsentTemplateIds.places, dataProcessor: "Google Places", category: "functional" },
  { templateId: ConsentTemplateIds.searchService, dataProcessor: "Search service", category: "functional" },
].map((service) => ({ ...service, version: "1.0.0", isEssential: false }));
