import type { RunnerGameState } from "./runner_game_state.ts";
import { cloudSprite, groundSprite, type Sprite } from "./sprites.ts";
import type { ScreenBox, ScreenSize } from "./world_objects.ts";

/** One picture to draw and where. */
export interface SpriteDrawing {
  readonly sprite: Sprite;
  readonly box: ScreenBox;
}

/** Everything the world shows, in drawing order: clouds, ground tiles, obstacles, then the runner. */
export function worldDrawings(game: RunnerGameState, screen: ScreenSize): SpriteDrawing[] {
  const distance = game.distance;
  return [
    ...game.clouds.map((cloud) => ({ sprite: cloudSprite, box: cloud.screenBox(screen, distance) })),
    ...game.groundTiles.map((tile) => ({ sprite: groundSprite, box: tile.screenBox(screen, distance) })),
    ...game.obstacles.map((obstacle) => ({
      sprite: obstacle.sprite,
      box: obstacle.screenBox(screen, distance),
    })),
    { sprite: game.runner.sprite, box: game.runner.screenBox(screen) },
  ];
}

/**
 * Paints the world onto a canvas of `area` logical pixels whose backing store has `pixelRatio`
 * device pixels per logical pixel, each picture at exactly its box.
 */
export function paintWorld(
  context: CanvasRenderingContext2D,
  drawings: readonly SpriteDrawing[],
  area: { readonly width: number; readonly height: number },
  pixelRatio: number,
  image: (assetPath: string) => CanvasImageSource | undefined,
): void {
  context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  context.clearRect(0, 0, area.width, area.height);
  for (const { sprite, box } of drawings) {
    if (box.left >= area.width || box.top >= area.height || box.left + box.width <= 0) continue;
    const picture = image(sprite.assetPath);
    if (picture) context.drawImage(picture, box.left, box.top, box.width, box.height);
  }
}
