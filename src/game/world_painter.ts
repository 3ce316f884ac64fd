import { GRAVITY, JUMP_SPEED, type RunnerGameState } from "./runner_game_state.ts";
import { cloudSprite, groundSprite, runnerSprites, type Sprite } from "./sprites.ts";
import { groundLine, type ScreenBox, type ScreenSize } from "./world_objects.ts";

/** The highest cloud stands this far above its line; the runner's apex gets a little margin. */
const HIGHEST_CLOUD = 24;
const APEX_MARGIN = 4;

/**
 * The horizontal band of the area that anything of the world can reach: from the highest cloud
 * or the runner's apex down to the ground line. Only this band is painted, which keeps the
 * canvas, and what the browser composites each frame, small.
 */
export function worldBand(screen: ScreenSize): { readonly top: number; readonly bottom: number } {
  const apex = (JUMP_SPEED * JUMP_SPEED) / (2 * GRAVITY) + APEX_MARGIN;
  const runnerHeight = Math.max(...runnerSprites.map((sprite) => sprite.height));
  const cloudTop = screen.height / 3 - cloudSprite.height - HIGHEST_CLOUD;
  const top = Math.max(0, Math.floor(Math.min(cloudTop, groundLine(screen) - runnerHeight - apex)));
  return { top, bottom: Math.ceil(groundLine(screen)) };
}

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

/** Where the canvas lies in the game area, in logical pixels. */
export interface CanvasPlace {
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Paints the world onto a canvas placed at `place` in the game area, whose backing store has
 * `pixelRatio` device pixels per logical pixel: each picture at exactly its box in the area.
 */
export function paintWorld(
  context: CanvasRenderingContext2D,
  drawings: readonly SpriteDrawing[],
  place: CanvasPlace,
  pixelRatio: number,
  picture: (sprite: Sprite, pixelRatio: number) => CanvasImageSource | undefined,
): void {
  context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, -place.top * pixelRatio);
  context.clearRect(0, place.top, place.width, place.height);
  const bottom = place.top + place.height;
  for (const { sprite, box } of drawings) {
    if (box.left >= place.width || box.left + box.width <= 0) continue;
    if (box.top >= bottom || box.top + box.height <= place.top) continue;
    const source = picture(sprite, pixelRatio);
    if (source) context.drawImage(source, box.left, box.top, box.width, box.height);
  }
}
