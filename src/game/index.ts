export { RunnerGameScreen, type RunnerGameScreenProps } from "./runner_game_screen.tsx";
export { loadSpriteImages } from "./sprite_images.ts";
