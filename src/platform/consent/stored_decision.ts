import { Logger } from "../../core/logging/index.ts";
import {
  type ConsentHistoryEntry,
  type ConsentType,
  consentTypeFrom,
  consentTypeWireNames,
  type ServiceConsent,
} from "./index.ts";

const log = Logger.get("platform.consent");

/** One service of a consent configuration: what the layers list and the consents report. */
export interface ConsentServiceDefinition {
  readonly templateId: string;
  readonly dataProcessor: string;
  readonly category: string;
  readonly version: string;
  readonly isEssential: boolean;
}

/** The decision kept on this device, for the configuration (settings id) it was taken in. */
export interface StoredConsentDecision {
  readonly settingsId: string;
  readonly controllerId: string;
  readonly consents: readonly ServiceConsent[];
}

/** A service's consent: `status` as decided, `type` how, with one more history entry. */
export function serviceConsentOf(
  service: ConsentServiceDefinition,
  status: boolean,
  type: ConsentType,
  history: readonly ConsentHistoryEntry[] = [],
): ServiceConsent {
  return { ...service, status, type, history };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

function readHistory(value: unknown): ConsentHistoryEntry[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown): ConsentHistoryEntry[] =>
    isRecord(entry) && typeof entry.timestampInMillis === "number"
      ? [
          {
            status: entry.status === true,
            type: consentTypeFrom(entry.type),
            timestampInMillis: entry.timestampInMillis,
          },
        ]
      : [],
  );
}

/** A stored record; without a text id it is left out, and a status that is no `true` refuses. */
function readConsent(record: unknown): ServiceConsent[] {
  if (!isRecord(record) || typeof record.templateId !== "string") return [];
  return [
    {
      templateId: record.templateId,
      status: record.status === true,
      dataProcessor: text(record.dataProcessor),
      version: text(record.version),
      type: consentTypeFrom(record.type),
      isEssential: record.isEssential === true,
      history: readHistory(record.history),
      category: text(record.category),
    },
  ];
}

/**
 * The decision in the preference's text, or null when there is none: nothing stored, no JSON, or
 * a record without a settings id (an older build kept a bare list, which counts as undecided).
 */
export function readStoredDecision(stored: string | null): StoredConsentDecision | null {
  if (stored === null || stored === "") return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    log.warning("The stored consent decision is no JSON; the user is asked again");
    return null;
  }
  if (!isRecord(value) || typeof value.settingsId !== "string" || !Array.isArray(value.consents)) return null;
  return {
    settingsId: value.settingsId,
    controllerId: text(value.controllerId),
    consents: value.consents.flatMap(readConsent),
  };
}

/** The preference's text of a decision; the types go in the SDK's wire names. */
export function storedDecisionText(decision: StoredConsentDecision): string {
  const wire = (type: ConsentType) => consentTypeWireNames[type];
  return JSON.stringify({
    settingsId: decision.settingsId,
    controllerId: decision.controllerId,
    consents: decision.consents.map((consent) => ({
      ...consent,
      type: wire(consent.type),
      history: consent.history.map((entry) => ({ ...entry, type: wire(entry.type) })),
    })),
  });
}
