import { buildSetting } from "../../core/config/build_setting.ts";
import { webNoOp } from "../native.ts";
import { RemoteConfigEngine, type RemoteValuesSource } from "./engine.ts";
import { RemoteConfigFetchError, type RemoteConfigInstance } from "./index.ts";

/**
 * The browser has no remote-config SDK. With an address, a fetch reads the remote values there
 * (a JSON object of texts); without one it brings none and the app runs on its in-app defaults.
 */
export function remoteValuesAt(address: string, fetcher: typeof fetch = fetch): RemoteValuesSource {
  if (address === "") {
    return async () => {
      webNoOp("remoteConfig", "fetch");
      return {};
    };
  }
  return async () => {
    let response: Response;
    try {
      response = await fetcher(address, { headers: { accept: "application/json" } });
    } catch (cause) {
      throw new RemoteConfigFetchError("The remote configuration could not be fetched", { cause });
    }
    if (!response.ok)
      throw new RemoteConfigFetchError(`The remote configuration answered ${response.status}`);
    const body: unknown = await response.json();
    if (typeof body !== "object" || body === null || Array.isArray(body)) {
      throw new RemoteConfigFetchError("The remote configuration is not a JSON object");
    }
    // Every value is kept as text, the way the SDK hands values out.
    return Object.fromEntries(
      Object.entries(body).map(([key, value]) => [
        key,
        typeof value === "string" ? value : JSON.stringify(value),
      ]),
    );
  };
}

/** One instance per process, as the SDK's, so the fetch interval holds. */
export const webRemoteConfig: RemoteConfigInstance = new RemoteConfigEngine((...args) =>
  remoteValuesAt(buildSetting("VITE_REMOTE_CONFIG_URL"))(...args),
);
