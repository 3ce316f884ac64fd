import { webNoOp } from "../native.ts";
import { RemoteConfigEngine } from "./engine.ts";
import type { RemoteConfigInstance } from "./index.ts";

/**
 * The browser has no remote-config SDK: a fetch brings no remote values, so the app runs on
 * its in-app defaults. One instance per process, as the SDK's, so the fetch interval holds.
 */
export const webRemoteConfig: RemoteConfigInstance = new RemoteConfigEngine(async () => {
  webNoOp("remoteConfig", "fetch");
  return {};
});
