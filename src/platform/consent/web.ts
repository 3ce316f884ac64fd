import { Logger } from "../../core/logging/index.ts";
import { webNoOp } from "../native.ts";
import type { ConsentSdk, ServiceConsent } from "./index.ts";

const log = Logger.get("platform.consent");

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The consents kept in the browser: a JSON list of `{ templateId, status }` records. Records
 * without a text id are left out; a status that is no truth value counts as absent.
 */
export function readStoredConsents(stored: string | null): readonly ServiceConsent[] {
  if (stored === null || stored === "") return [];
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    log.warning("The stored consents are no JSON; none is granted");
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((record: unknown): ServiceConsent[] => {
    if (!isRecord(record) || typeof record.templateId !== "string") return [];
    const name = typeof record.name === "string" ? record.name : "";
    return [
      typeof record.status === "boolean"
        ? { templateId: record.templateId, name, status: record.status }
        : { templateId: record.templateId, name },
    ];
  });
}

/**
 * The browser build has no consent banner: nothing is asked, and the services granted are the
 * ones stored in the preferences (none on a fresh browser).
 */
export function createConsentSdk(storedConsents: () => string | null = () => null): ConsentSdk {
  return {
    async status() {
      return { shouldCollectConsent: false, consents: readStoredConsents(storedConsents()) };
    },
    async showFirstLayer() {
      webNoOp("consent", "showFirstLayer");
      return [];
    },
  };
}
