/*
 * Renders the whole screen with a test environment and plays it through clicks, keys and a
 * hand-stepped ticker, reading the result from the score text. Each case goes through renderGame,
 * whose play moves the clock inside act so that React has applied the new score before it is read.
 * The expected scores follow from the speed of 30 units per second that grows by one every second.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { ProviderScope } from "../core/state/react.tsx";
import { GermanMessageCatalogue as texts } from "../l10n/messages_de.ts";
import { AppLifecycleState } from "../platform/app_lifecycle/index.ts";
import { renderInApp } from "../ui/test_support.tsx";
import { RunnerGameScreen } from "./runner_game_screen.tsx";
import { testGame } from "./test_game.ts";

async function renderGame(useConnectionLabel = true) {
  const setup = await testGame();
  renderInApp(
    <ProviderScope>
      <RunnerGameScreen
        backgroundColor="#ffffff"
        useConnectionLabel={useConnectionLabel}
        environment={setup.environment}
      />
    </ProviderScope>,
  );
  // The layout appears only once there is a game, so its text is awaited before the area is looked
  // up.
  await screen.findByText(`${texts.labelGameHighScore}0`);
  const area = screen.getByRole("application", { name: texts.semanticsGameArea });
  /** Plays `frames` frames of 16 ms of clock time. */
  const play = (frames: number) =>
    act(() => {
      for (let frame = 0; frame < frames; frame++) setup.tickers.current.step(16);
    });
  return { ...setup, area, play };
}

const score = (value: number) => `${texts.labelGameScore}${value}`;

describe("the runner game screen", () => {
  it.each([
    { useConnectionLabel: true, shown: 1 },
    { useConnectionLabel: false, shown: 0 },
  ])(
    "waits with both scores at 0; the connection label shows $shown times",
    async ({ useConnectionLabel, shown }) => {
      const { play } = await renderGame(useConnectionLabel);
      expect(screen.getByText(score(0))).toBeInTheDocument();
      expect(screen.queryAllByText(texts.msgNoInternetConnection)).toHaveLength(shown);
      play(30);
      expect(screen.getByText(score(0))).toBeInTheDocument();
    },
  );

  it("starts with a tap anywhere and shows the distance truncated, never rounded up", async () => {
    const { area, play } = await renderGame();
    // The score box lies inside the area, so the click bubbles up to the area's handler.
    await userEvent.click(screen.getByText(score(0)));
    // 63 frames of 16 ms run 30.74 world units.
    play(64);
    expect(screen.getByText(score(30))).toBeInTheDocument();
    expect(area).toBeInTheDocument();
  });

  it.each([" ", "Enter"])("takes the key %j as a tap while the area has the focus", async (key) => {
    const { area, play } = await renderGame();
    area.focus();
    fireEvent.keyDown(area, { key });
    play(64);
    expect(screen.getByText(score(30))).toBeInTheDocument();
  });

  it.each([
    { key: "a", repeat: false },
    { key: " ", repeat: true },
  ])("does not start for the key $key (repeat $repeat)", async ({ key, repeat }) => {
    const { area, play } = await renderGame();
    fireEvent.keyDown(area, { key, repeat });
    // A started game would show 14 by now: a first step of zero, then 29 steps of 16 ms.
    play(30);
    expect(screen.getByText(score(0))).toBeInTheDocument();
  });

  // Blur reaches the game through the layout's own window listener, the other cause through the
  // life cycle the game subscribed to.
  it.each([
    ["the window losing focus", () => fireEvent.blur(window)],
    [
      "the app going to the background",
      (setup: Awaited<ReturnType<typeof renderGame>>) => setup.lifecycle.change(AppLifecycleState.paused),
    ],
  ])("pauses a game on %s; only the play button goes on", async (_cause, pause) => {
    const setup = await renderGame();
    await userEvent.click(setup.area);
    setup.play(64);
    act(() => pause(setup));

    const button = await screen.findByRole("button", { name: texts.semanticsResumeGame });
    expect(button).toHaveFocus();
    // The overlay is a sibling of the area, not its child, so this click reaches neither onGameTap
    // nor the button.
    await userEvent.click(screen.getByTestId("runner-game-pause-overlay"));
    setup.play(64);
    expect(screen.getByText(score(30))).toBeInTheDocument();

    await userEvent.click(button);
    expect(screen.queryByTestId("runner-game-pause-overlay")).not.toBeInTheDocument();
    // The focus can return only after the area has stopped being inert, which is why the layout
    // moves it in an effect.
    expect(setup.area).toHaveFocus();
    // The first frame after the resume is a step of zero: 63 more steps of 16 ms, no leap.
    setup.play(64);
    // 126 steps of 16 ms are 2.016 s: 60.48 units at the starting speed plus 2.016 from its growth
    // make 62.496, shown as 62.
    expect(screen.getByText(score(62))).toBeInTheDocument();
  });
});
