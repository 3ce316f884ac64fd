import { useEffect } from "react";
import { useWatch } from "../../core/state/react.tsx";
import { ConnectionAppStatus } from "../../models/enums/index.ts";
import { connectivityProvider } from "../providers/connectivity_provider.ts";

export interface ConnectivityWatchProps {
  /** Called with true while the device reports no connection, false when connected or not yet known. */
  readonly onOfflineChange: (offline: boolean) => void;
}

/** Watches `connectivityProvider` for the offline gate; draws nothing. */
export function ConnectivityWatch({ onOfflineChange }: ConnectivityWatchProps) {
  const status = useWatch(connectivityProvider);
  const offline = status === ConnectionAppStatus.disconnected;
  useEffect(() => onOfflineChange(offline), [offline, onOfflineChange]);
  return null;
}
