/*
 * Paints the world outside React's rendering: React only mounts the canvas, and an effect redraws
 * it when the clock ticks, the game asks for a rebuild, the area changes size or the sprite images
 * have loaded. The effect's closures share place and pixelRatio, which fitToArea sets and paint
 * reads. A new identity of game or screenSize tears all of this down and sets it up again.
 */
import { useEffect, useRef } from "react";
import styles from "./runner_game.module.css";
import type { RunnerGameState } from "./runner_game_state.ts";
import { loadSpriteImages, spriteRaster } from "./sprite_images.ts";
import type { Sprite } from "./sprites.ts";
import type { ScreenSize } from "./world_objects.ts";
import { type CanvasPlace, paintWorld, worldBand, worldDrawings } from "./world_painter.ts";

export interface RunnerGameCanvasProps {
  readonly game: RunnerGameState;
  readonly screenSize: () => ScreenSize;
}

// Each sprite is drawn at the size its table gives, so that is the size it is rasterised at.
const spritePicture = (sprite: Sprite, pixelRatio: number) =>
  spriteRaster(sprite.assetPath, sprite.width, sprite.height, pixelRatio);

/** The world on one canvas, painted after every frame step and every rebuild of the game. */
export function RunnerGameCanvas({ game, screenSize }: RunnerGameCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext("2d");
    if (!canvas || !context) return;
    let place: CanvasPlace = { top: 0, width: 0, height: 0 };
    let pixelRatio = 1;
    const paint = () =>
      paintWorld(context, worldDrawings(game, screenSize()), place, pixelRatio, spritePicture);
    const fitToArea = () => {
      const area = canvas.parentElement;
      if (!area) return;
      pixelRatio = window.devicePixelRatio || 1;
      const band = worldBand(screenSize());
      // Clipped to the area, as the world is.
      const bottom = Math.min(band.bottom, area.clientHeight);
      // With a band from 300 to 700 in an area 600 high, the canvas is 300 high; an area of 250
      // would give -50, which becomes 0.
      place = { top: band.top, width: area.clientWidth, height: Math.max(0, bottom - band.top) };
      canvas.style.top = `${place.top}px`;
      canvas.style.height = `${place.height}px`;
      // Setting a canvas's width or height clears it, so the paint below has to follow in the same
      // call.
      canvas.width = Math.round(place.width * pixelRatio);
      canvas.height = Math.round(place.height * pixelRatio);
      paint();
    };
    const resize = new ResizeObserver(fitToArea);
    if (canvas.parentElement) resize.observe(canvas.parentElement);
    fitToArea();
    let live = true;
    // The images can arrive after the cleanup has run; live then keeps this callback from
    // painting.
    void loadSpriteImages().then(() => live && paint());
    game.clock?.addListener(paint);
    const stopRebuilds = game.rebuilds.addListener(paint);
    return () => {
      live = false;
      resize.disconnect();
      game.clock?.removeListener(paint);
      stopRebuilds();
    };
  }, [game, screenSize]);
  return <canvas ref={canvasRef} className={styles.canvas} />;
}
