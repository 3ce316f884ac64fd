import { Notifier, notifierProvider, provider } from "../../core/state/index.ts";
import { ConnectionAppStatus } from "../../models/enums/index.ts";
import { type Connectivity, ConnectivityResult } from "../../platform/connectivity/index.ts";
import { createConnectivity } from "../../platform/connectivity/web.ts";

const onlineResults: ReadonlySet<ConnectivityResult> = new Set([
  ConnectivityResult.mobile,
  ConnectivityResult.wifi,
  ConnectivityResult.vpn,
  ConnectivityResult.ethernet,
  ConnectivityResult.other,
]);

/** Whether any of the links reaches the network; bluetooth alone does not. */
export function isOnline(results: readonly ConnectivityResult[]): boolean {
  return results.some((result) => onlineResults.has(result));
}

function statusOf(results: readonly ConnectivityResult[]): ConnectionAppStatus {
  return isOnline(results) ? ConnectionAppStatus.connected : ConnectionAppStatus.disconnected;
}

/** The device's connectivity facility; tests override it with the fake. */
export const connectivityPlatformProvider = provider<Connectivity>(() => createConnectivity(), {
  typeName: "Connectivity",
});

/** None until the first answer of the platform, then connected or disconnected on every change. */
export class ConnectivityNotifier extends Notifier<ConnectionAppStatus | null> {
  #disposed = false;

  build(): ConnectionAppStatus | null {
    // A rebuild keeps this notifier; only the previous build's listener has gone.
    this.#disposed = false;
    const platform = this.ref.read(connectivityPlatformProvider);
    const stop = platform.onConnectivityChanged((results) => this.set(statusOf(results)));
    this.ref.onDispose(() => {
      this.#disposed = true;
      stop();
    });
    void checkConnectivity(this, platform);
    return null;
  }

  set(status: ConnectionAppStatus): void {
    if (!this.#disposed) this.state = status;
  }
}

/** Asks the platform once and sets the notifier's state from its answer. */
export async function checkConnectivity(
  notifier: ConnectivityNotifier,
  platform: Connectivity,
): Promise<void> {
  let results: ConnectivityResult[];
  try {
    results = await platform.checkConnectivity();
  } catch {
    // A platform that cannot tell is treated as offline rather than left unknown.
    results = [ConnectivityResult.none];
  }
  notifier.set(statusOf(results));
}

export const connectivityProvider = notifierProvider(() => new ConnectivityNotifier(), {
  name: "connectivityProvider",
  autoDispose: true,
});
