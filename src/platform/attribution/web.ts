import { webNoOp } from "../native.ts";
import type { Attribution } from "./index.ts";

/** Install attribution exists only in the store apps: the browser keeps the calls for QA. */
export function createAttribution(): Attribution {
  return {
    start: async (config) => webNoOp("attribution", "start", config),
    trackEvent: async (event) => webNoOp("attribution", "trackEvent", event),
    enable: async () => webNoOp("attribution", "enable"),
    disable: async () => webNoOp("attribution", "disable"),
  };
}
