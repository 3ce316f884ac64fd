import { type EnumOf, enumeration } from "../value/index.ts";

// Apart from the enumerations the start reads: a module in the start carries along whatever the
// pages take from it.

export const LandingPageStatus = enumeration("LandingPageStatus", [
  "idle",
  "loading",
  "loadingMore",
  "maxReached",
  "error",
]);
export type LandingPageStatus = EnumOf<typeof LandingPageStatus>;
