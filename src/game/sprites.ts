/** Where the game's pictures live among the app's assets. */
export const GAME_ASSET_PREFIX = "packages/zel_connection_game/assets/images/";

/** One picture of the game, with the size it is drawn at (logical pixels). */
export interface Sprite {
  readonly assetPath: string;
  readonly width: number;
  readonly height: number;
}

function sprite(asset: string, width: number, height: number): Sprite {
  return Object.freeze({ assetPath: `${GAME_ASSET_PREFIX}${asset}`, width, height });
}

/**
 * The figure: 0 before the first game, 2 and 3 the running frames, 5 after a game over.
 * 1 and 4 are never chosen by the rules but keep the table's numbering.
 */
export const runnerSprites: readonly Sprite[] = Object.freeze([
  sprite("runner/laptop_1.png", 80, 50),
  sprite("runner/laptop_1.png", 80, 50),
  sprite("runner/laptop_2.png", 80, 50),
  sprite("runner/laptop_3.png", 80, 50),
  sprite("runner/laptop_1.png", 80, 50),
  sprite("runner/laptop_1.png", 80, 50),
]);

/** The obstacles, drawn uniformly; "phone_1.png" stands twice, at two sizes. */
export const obstacleSprites: readonly Sprite[] = Object.freeze([
  sprite("obstacle/gamepad_1.png", 72, 52),
  sprite("obstacle/phone_1.png", 32, 48),
  sprite("obstacle/phone_2.png", 70, 48),
  sprite("obstacle/gamepad_2.png", 96, 36),
  sprite("obstacle/phone_3.png", 90, 48),
  sprite("obstacle/phone_1.png", 30, 50),
]);

export const groundSprite: Sprite = sprite("ground.png", 2399, 24);

export const cloudSprite: Sprite = sprite("cloud.png", 92, 27);

/** Every picture the game draws, each once. */
export function allSpriteAssets(): readonly string[] {
  const all = [...runnerSprites, ...obstacleSprites, groundSprite, cloudSprite];
  return [...new Set(all.map((entry) => entry.assetPath))];
}
