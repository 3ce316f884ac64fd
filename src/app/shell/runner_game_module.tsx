// The runner game's code in one piece: fetched with its page, or by the offline gate once the start
// is idle (see offline_gate.tsx).
import { useMemo } from "react";
import { useRead } from "../../core/state/react.tsx";
import { RunnerGameScreen } from "../../game/index.ts";
import { appLifecycleProvider } from "../dashboard/shell_providers.ts";
import { type RunnerGameViewProps, registerRunnerGameView } from "./zel_connection_game_page.tsx";

export { loadSpriteImages } from "../../game/index.ts";
export { ConnectivityWatch } from "./connectivity_watch.tsx";
export { OfflineGamePage } from "./offline_game_page.tsx";
export { ZelConnectionGamePage } from "./zel_connection_game_page.tsx";

/** The game's screen on the app's own life cycle, which tests replace through the provider. */
function AppRunnerGameView(props: RunnerGameViewProps) {
  const lifecycle = useRead(appLifecycleProvider);
  const environment = useMemo(() => ({ lifecycle }), [lifecycle]);
  return <RunnerGameScreen {...props} environment={environment} />;
}

registerRunnerGameView(AppRunnerGameView);
