import type { ComponentType } from "react";
import { AppMessages } from "../../l10n/index.ts";
import {
  type PageProps,
  useOptionalTabsRouter,
  useRouter,
  type ZelConnectionGameArgs,
} from "../../routing/index.ts";
import { PageAppBar } from "../../ui/frame/page_app_bar.tsx";
import { AppScaffold, LogoAppBar } from "../../ui/index.ts";
import { themeColor } from "../../ui/theme/index.ts";

/** What the runner game's view takes from the frame. */
export interface RunnerGameViewProps {
  readonly backgroundColor: string;
  readonly useConnectionLabel: boolean;
}

let runnerGameView: ComponentType<RunnerGameViewProps> | undefined;

/** The mini-game plugs its view in here; the frame shows an empty area of its colour until then. */
export function registerRunnerGameView(view: ComponentType<RunnerGameViewProps>): void {
  runnerGameView = view;
}

/** The titled bar whose back arrow closes the game; only pages on a router show it. */
function GameBackAppBar() {
  const messages = AppMessages.of();
  const router = useRouter();
  return <PageAppBar title={messages.titleZelGame} onBack={() => void router.pop()} />;
}

/**
 * The page of the runner game: a titled bar with back when asked for, else the logo bar. The
 * offline gate shows it without a router, with its default arguments.
 */
export function ZelConnectionGamePage({ args }: Pick<PageProps<ZelConnectionGameArgs>, "args">) {
  const Game = runnerGameView;
  const background = themeColor("background");
  // Inside the dashboard its frame holds the main landmark already.
  const insideDashboard = useOptionalTabsRouter() !== undefined;
  return (
    <AppScaffold
      landmark={!insideDashboard}
      appBar={args.hasBackButton ? <GameBackAppBar /> : <LogoAppBar />}
      body={
        Game ? (
          <Game backgroundColor={background} useConnectionLabel={args.useConnectionLabel} />
        ) : (
          <div style={{ flex: 1, background }} data-testid="runner-game-area" />
        )
      }
    />
  );
}
