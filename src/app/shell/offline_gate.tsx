import { type CSSProperties, type ReactNode, useEffect } from "react";
import { Logger } from "../../core/logging/index.ts";
import { useWatch } from "../../core/state/react.tsx";
import { ConnectionAppStatus } from "../../models/enums/index.ts";
import { ZelConnectionGame, ZelConnectionGameArgs } from "../../routing/index.ts";
import { connectivityProvider } from "../providers/connectivity_provider.ts";
import { preloadRunnerGame, ZelConnectionGamePage } from "./shell_pages.tsx";
import { whenStartIdle } from "./start_idle.ts";

const log = Logger.get("OfflineGate");

// Opened without arguments: the connection label and the logo bar.
const offlineGameArgs = new ZelConnectionGameArgs();
const offlineGameRoute = ZelConnectionGame();
// The page frame fills the screen, as the pages of the router do.
const fullScreen: CSSProperties = { display: "flex", flexDirection: "column", height: "100dvh" };

/**
 * While the device reports no connection, the runner game takes the app's place; connected or
 * not yet known, the app is shown. The game is fetched once the start is idle, so that it is
 * there when the network goes.
 */
export function OfflineGate({ children }: { children: ReactNode }) {
  const status = useWatch(connectivityProvider);
  useEffect(() => {
    void whenStartIdle()
      .then(preloadRunnerGame)
      .catch((error: unknown) => log.warning("could not fetch the runner game ahead of need", error));
  }, []);
  if (status === ConnectionAppStatus.disconnected) {
    return (
      <div style={fullScreen}>
        <ZelConnectionGamePage args={offlineGameArgs} route={offlineGameRoute} />
      </div>
    );
  }
  return children;
}
