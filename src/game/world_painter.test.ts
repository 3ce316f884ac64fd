/*
 * Checks where the world is drawn, using a waiting game whose clock moves only when the test steps
 * it. The first test compares the drawing order and boxes of a world standing still. The second
 * plays a jump on four screen sizes and checks that the runner, the highest cloud and the ground
 * stay inside the painted band.
 */
import { describe, expect, it } from "vitest";
import { cloudSprite, groundSprite, runnerSprites } from "./sprites.ts";
import { TEST_SCREEN, waitingGame } from "./test_game.ts";
import { Cloud, RunnerState } from "./world_objects.ts";
import { worldBand, worldDrawings } from "./world_painter.ts";

describe("the drawing of the world", () => {
  it("draws clouds, ground tiles, obstacles and then the runner, each at its box", async () => {
    const { game } = await waitingGame();
    const H = TEST_SCREEN.height;
    const drawings = worldDrawings(game, TEST_SCREEN);
    expect(drawings.map((drawing) => drawing.sprite)).toEqual([
      cloudSprite,
      cloudSprite,
      cloudSprite,
      groundSprite,
      groundSprite,
      game.obstacles[0]?.sprite,
      runnerSprites[5],
    ]);
    // A cloud's left edge is (x - distance) * 10 / 5, so 200 means it stands 100 world units ahead
    // of the run distance.
    expect(drawings[0]?.box).toEqual({ left: 200, top: H / 3 - 27 - 20, width: 92, height: 27 });
    expect(drawings[4]?.box).toEqual({ left: 2399, top: H / 1.75 - 24, width: 2399, height: 24 });
    expect(drawings[6]?.box).toEqual({ left: 39, top: H / 1.75 - 50, width: 80, height: 50 });
  });

  it.each([
    { width: 390, height: 844 },
    { width: 360, height: 640 },
    { width: 430, height: 932 },
    { width: 640, height: 360 },
  ])(
    "paints a band of a $width × $height screen that holds the highest cloud and the runner's apex",
    async (screen) => {
      const { game, tickers } = await waitingGame({ screen });
      const band = worldBand(screen);
      game.onGameTap();
      // The first step after a start reports time zero whatever its argument; the later step(1)
      // calls each add one millisecond.
      tickers.current.step(0);
      game.obstacles = [];
      game.onGameTap();
      let highest = Number.POSITIVE_INFINITY;
      do {
        tickers.current.step(1);
        // A smaller top is higher on screen, so the minimum over the jump is the apex.
        highest = Math.min(highest, game.runner.screenBox(screen).top);
      } while (game.runner.state === RunnerState.jumping);

      expect(highest).toBeGreaterThanOrEqual(band.top);
      expect(new Cloud(0, 24).screenBox(screen, 0).top).toBeGreaterThanOrEqual(band.top);
      const ground = game.groundTiles[0]?.screenBox(screen, game.distance);
      expect((ground?.top ?? 0) + (ground?.height ?? 0)).toBeLessThanOrEqual(band.bottom);
    },
  );
});
