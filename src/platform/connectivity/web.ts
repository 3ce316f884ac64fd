import { type ConnectionStatus, Network } from "@capacitor/network";
import { Logger } from "../../core/logging/index.ts";
import { type Connectivity, ConnectivityResult } from "./index.ts";

const log = Logger.get("platform.connectivity");

/** The plugin knows one link at a time; "unknown" while connected is a link of another kind. */
export function resultsOf(status: ConnectionStatus): ConnectivityResult[] {
  if (!status.connected) return [ConnectivityResult.none];
  switch (status.connectionType) {
    case "wifi":
      return [ConnectivityResult.wifi];
    case "cellular":
      return [ConnectivityResult.mobile];
    case "none":
      return [ConnectivityResult.none];
    default:
      return [ConnectivityResult.other];
  }
}

/** The network plugin: the device's own report in the app, `navigator.onLine` in a browser. */
export function createConnectivity(): Connectivity {
  return {
    async checkConnectivity() {
      return resultsOf(await Network.getStatus());
    },
    onConnectivityChanged(listener) {
      let stopped = false;
      const handle = Network.addListener("networkStatusChange", (status) => {
        if (!stopped) listener(resultsOf(status));
      });
      return () => {
        stopped = true;
        handle
          .then((registered) => registered.remove())
          .catch((error: unknown) =>
            log.fine(() => `could not remove the network listener: ${String(error)}`),
          );
      };
    },
  };
}
