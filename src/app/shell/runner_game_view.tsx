import { useMemo } from "react";
import { useRead } from "../../core/state/react.tsx";
import { RunnerGameScreen } from "../../game/index.ts";
import { appLifecycleProvider } from "../dashboard/shell_providers.ts";
import type { RunnerGameViewProps } from "./zel_connection_game_page.tsx";

/** The game's screen on the app's own life cycle, which tests replace through the provider. */
export function AppRunnerGameView(props: RunnerGameViewProps) {
  const lifecycle = useRead(appLifecycleProvider);
  const environment = useMemo(() => ({ lifecycle }), [lifecycle]);
  return <RunnerGameScreen {...props} environment={environment} />;
}
