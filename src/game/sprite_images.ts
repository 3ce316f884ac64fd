import { Logger } from "../core/logging/index.ts";
import { assetUrl } from "../ui/assets/asset_catalogue.ts";
import { allSpriteAssets } from "./sprites.ts";

const log = Logger.get("RunnerGameSprites");

const images = new Map<string, HTMLImageElement>();
let loading: Promise<void> | undefined;

/**
 * Starts loading every picture of the game, once. They stay in memory afterwards, so the game
 * still draws them when the network has gone.
 */
export function loadSpriteImages(): Promise<void> {
  loading ??= Promise.all(allSpriteAssets().map(loadImage)).then((loaded) => {
    // A picture that failed is asked for again the next time the game opens.
    if (loaded.includes(false)) loading = undefined;
  });
  return loading;
}

async function loadImage(path: string): Promise<boolean> {
  const known = images.get(path);
  if (known && spriteImage(path)) return true;
  const image = new Image();
  image.src = assetUrl(path);
  images.set(path, image);
  try {
    await image.decode();
    return true;
  } catch (error) {
    // The world is still played; only this picture stays blank.
    log.warning(`could not load the game picture ${path}`, error);
    return false;
  }
}

/** The loaded picture of an asset path; none while it is still loading or when it failed. */
export function spriteImage(path: string): HTMLImageElement | undefined {
  const image = images.get(path);
  return image?.complete && image.naturalWidth > 0 ? image : undefined;
}

const rasters = new Map<string, HTMLCanvasElement>();

/**
 * The picture drawn once at `width` × `height` logical pixels for the pixel ratio, then kept:
 * drawing a vector picture anew every frame costs more than a frame has.
 */
export function spriteRaster(
  path: string,
  width: number,
  height: number,
  pixelRatio: number,
): CanvasImageSource | undefined {
  const key = `${path} ${width}x${height}@${pixelRatio}`;
  const known = rasters.get(key);
  if (known) return known;
  const image = spriteImage(path);
  if (!image) return undefined;
  const raster = document.createElement("canvas");
  raster.width = Math.max(1, Math.round(width * pixelRatio));
  raster.height = Math.max(1, Math.round(height * pixelRatio));
  const context = raster.getContext("2d");
  if (!context) return image;
  context.drawImage(image, 0, 0, raster.width, raster.height);
  rasters.set(key, raster);
  return raster;
}
