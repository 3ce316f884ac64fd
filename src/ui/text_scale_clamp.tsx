import { type CSSProperties, createContext, type ReactNode, useContext } from "react";

/**
 * The text scale in force below: 1 is the normal size. The root may provide the device's setting;
 * text styles read it through the `--zel-text-scale` custom property.
 */
export const TextScaleContext = createContext(1);

export function clampTextScale(scale: number, minScale: number, maxScale: number): number {
  return Math.min(Math.max(scale, minScale), maxScale);
}

export interface TextScaleClampProps {
  minScale: number;
  maxScale: number;
  children?: ReactNode;
}

/** Limits the text scale of a subtree, so a large device setting cannot break a fixed layout. */
export function TextScaleClamp({ minScale, maxScale, children }: TextScaleClampProps) {
  const scale = clampTextScale(useContext(TextScaleContext), minScale, maxScale);
  return (
    <TextScaleContext.Provider value={scale}>
      <div style={{ display: "contents", "--zel-text-scale": String(scale) } as CSSProperties}>
        {children}
      </div>
    </TextScaleContext.Provider>
  );
}
