import { type EnumOf, enumeration } from "../models/value/index.ts";
import { cloudSprite, groundSprite, runnerSprites, type Sprite } from "./sprites.ts";

/** The screen's logical size; the ground line lies at height / 1.75. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** A rectangle on screen in logical pixels. */
export interface ScreenBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** One world unit of horizontal position is this many screen pixels. */
export const PIXELS_PER_WORLD_UNIT = 10;
/** Clouds scroll at a fraction of the ground's speed. */
const CLOUD_PARALLAX = 5;

export function groundLine(screen: ScreenSize): number {
  return screen.height / 1.75;
}

/** Screen left edge of a world position, seen from the run distance. */
function screenLeft(x: number, distance: number): number {
  return (x - distance) * PIXELS_PER_WORLD_UNIT;
}

/** A thing in the world that knows where it stands on screen. */
export interface GameObject {
  screenBox(screen: ScreenSize, distance: number): ScreenBox;
}

export const RunnerState = enumeration("RunnerState", ["running", "jumping", "dead"]);
export type RunnerState = EnumOf<typeof RunnerState>;

/** The figure: it never moves sideways, only up and down. */
export class Runner implements GameObject {
  sprite: Sprite = runnerSprites[0] as Sprite;
  /** Height of the feet above the ground line, in pixels. */
  height = 0;
  /** Pixels per second, upwards positive. */
  verticalSpeed = 0;
  state: RunnerState = RunnerState.running;

  screenBox(screen: ScreenSize): ScreenBox {
    return {
      left: screen.width / 10,
      top: groundLine(screen) - this.sprite.height - this.height,
      width: this.sprite.width,
      height: this.sprite.height,
    };
  }
}

/** Something to jump over, standing on the ground line. */
export class Obstacle implements GameObject {
  constructor(
    readonly sprite: Sprite,
    readonly x: number,
  ) {}

  screenBox(screen: ScreenSize, distance: number): ScreenBox {
    return {
      left: screenLeft(this.x, distance),
      top: groundLine(screen) - this.sprite.height,
      width: this.sprite.width,
      height: this.sprite.height,
    };
  }
}

/** A stretch of ground; its top edge lies a sprite's height above the ground line. */
export class GroundTile implements GameObject {
  constructor(readonly x: number) {}

  screenBox(screen: ScreenSize, distance: number): ScreenBox {
    return {
      left: screenLeft(this.x, distance),
      top: groundLine(screen) - groundSprite.height,
      width: groundSprite.width,
      height: groundSprite.height,
    };
  }
}

/** A cloud in the sky; y is in pixels, positive meaning higher. */
export class Cloud implements GameObject {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  screenBox(screen: ScreenSize, distance: number): ScreenBox {
    return {
      left: screenLeft(this.x, distance) / CLOUD_PARALLAX,
      top: screen.height / 3 - cloudSprite.height - this.y,
      width: cloudSprite.width,
      height: cloudSprite.height,
    };
  }
}
