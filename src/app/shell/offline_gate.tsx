import { type ReactNode, useEffect, useState } from "react";
import { Logger } from "../../core/logging/index.ts";
import { loadFullCatalogue } from "../../l10n/catalogue_source.ts";
import { loadRunnerGame } from "./shell_pages.tsx";
import { whenStartIdle } from "./start_idle.ts";

const log = Logger.get("OfflineGate");

type RunnerGameModule = Awaited<ReturnType<typeof loadRunnerGame>>;

/**
 * While the device reports no connection, the runner game takes the app's place; connected or
 * not yet known, the app is shown. The game, its texts and the connectivity watch are fetched once
 * the start is idle: until then the connection counts as not yet known, and the start carries none.
 */
export function OfflineGate({ children }: { children: ReactNode }) {
  const [game, setGame] = useState<RunnerGameModule | null>(null);
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    let live = true;
    whenStartIdle()
      .then(() => Promise.all([loadRunnerGame(), loadFullCatalogue()]))
      .then(([module]) => {
        // Kept in memory from now on: the game draws them when the network has gone.
        void module.loadSpriteImages();
        if (live) setGame(module);
      })
      .catch((error: unknown) => log.warning("no offline game", error));
    return () => {
      live = false;
    };
  }, []);
  return (
    <>
      {offline && game ? <game.OfflineGamePage /> : children}
      {game && <game.ConnectivityWatch onOfflineChange={setOffline} />}
    </>
  );
}
