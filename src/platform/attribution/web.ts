import { webNoOp } from "../native.ts";
import type { Attribution } from "./index.ts";

/** Install attribution exists only in the store apps. */
export function createAttribution(): Attribution {
  return { start: () => webNoOp("attribution", "start") };
}
