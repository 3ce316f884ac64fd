import { webNoOp } from "../native.ts";
import type { ConsentSdk } from "./index.ts";

/** The browser build has no consent banner: nothing is asked and no optional service is granted. */
export function createConsentSdk(): ConsentSdk {
  return {
    async status() {
      webNoOp("consent", "status");
      return { shouldCollectConsent: false, consents: [] };
    },
    async showFirstLayer() {
      webNoOp("consent", "showFirstLayer");
      return [];
    },
  };
}
