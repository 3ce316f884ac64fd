import { useEffect, useRef } from "react";
import styles from "./runner_game.module.css";
import type { RunnerGameState } from "./runner_game_state.ts";
import { loadSpriteImages, spriteImage } from "./sprite_images.ts";
import type { ScreenSize } from "./world_objects.ts";
import { paintWorld, worldDrawings } from "./world_painter.ts";

export interface RunnerGameCanvasProps {
  readonly game: RunnerGameState;
  readonly screenSize: () => ScreenSize;
}

/** The world on one canvas, painted after every frame step and every rebuild of the game. */
export function RunnerGameCanvas({ game, screenSize }: RunnerGameCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext("2d");
    if (!canvas || !context) return;
    let area = { width: 0, height: 0 };
    let pixelRatio = 1;
    const paint = () => paintWorld(context, worldDrawings(game, screenSize()), area, pixelRatio, spriteImage);
    const fitToArea = () => {
      pixelRatio = window.devicePixelRatio || 1;
      area = { width: canvas.clientWidth, height: canvas.clientHeight };
      canvas.width = Math.round(area.width * pixelRatio);
      canvas.height = Math.round(area.height * pixelRatio);
      paint();
    };
    const resize = new ResizeObserver(fitToArea);
    resize.observe(canvas);
    fitToArea();
    let live = true;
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
