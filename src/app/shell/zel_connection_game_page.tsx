import type { ComponentType, CSSProperties } from "react";
import { AppMessages } from "../../l10n/index.ts";
import {
  type PageProps,
  useOptionalTabsRouter,
  useRouter,
  type ZelConnectionGameArgs,
} from "../../routing/index.ts";
import { LogoAppBar } from "../../ui/frame/app_bars.tsx";
import { AppScaffold } from "../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../ui/frame/page_app_bar.tsx";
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

// The logo bar carries no title; the page's heading is there for screen readers only.
const visuallyHidden: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};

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
  const messages = AppMessages.of();
  const Game = runnerGameView;
  const background = themeColor("background");
  // Inside the dashboard its frame holds the main landmark already.
  const insideDashboard = useOptionalTabsRouter() !== undefined;
  return (
    <AppScaffold
      landmark={!insideDashboard}
      appBar={args.hasBackButton ? <GameBackAppBar /> : <LogoAppBar />}
      body={
        <>
          {!args.hasBackButton && <h1 style={visuallyHidden}>{messages.titleZelGame}</h1>}
          {Game ? (
            <Game backgroundColor={background} useConnectionLabel={args.useConnectionLabel} />
          ) : (
            <div style={{ flex: 1, background }} data-testid="runner-game-area" />
          )}
        </>
      }
    />
  );
}
