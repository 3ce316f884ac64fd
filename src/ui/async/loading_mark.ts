/**
 * The loading mark's geometry: its four parts, which the loading view colours in turn. The page's
 * HTML draws the same mark before any script has run (scripts/vite_loading_shell.ts).
 */
export const LOADING_MARK_VIEW_BOX = "0 0 64 40";

export type LoadingMarkPart =
  | { readonly layer: string; readonly path: string }
  | {
      readonly layer: string;
      readonly rect: { x: number; y: number; width: number; height: number; rx: number };
    };

export const loadingMarkParts: readonly LoadingMarkPart[] = [
  { layer: "n", path: "M6 34V12a6 6 0 0 1 12 0v22h-5V12a1 1 0 0 0-2 0v22Z" },
  { layer: "b1", rect: { x: 22, y: 18, width: 7, height: 16, rx: 2 } },
  { layer: "b2", rect: { x: 33, y: 10, width: 7, height: 24, rx: 2 } },
  { layer: "arrow", path: "M44 20h8v-5l9 9-9 9v-5h-8Z" },
];
