import type { CSSProperties, ReactNode, Ref } from "react";
import {
  darkMaterialTheme,
  darkThemeData,
  lightMaterialTheme,
  lightThemeData,
  type MaterialSetting,
  type MaterialThemeData,
  materialVariable,
  themeCssVariables,
  useZELTheme,
  ZELTheme,
  type ZELThemeData,
} from "./theme/index.ts";

function materialCssVariables(theme: MaterialThemeData): Record<string, string> {
  return Object.fromEntries(
    Object.entries(theme.settings).map(([setting, value]) => [
      materialVariable(setting as MaterialSetting),
      value,
    ]),
  );
}

/** The custom properties of a theme and of the stock elements' theme of the same brightness. */
export function themeLayerVariables(theme: ZELThemeData): CSSProperties {
  const material = theme.brightness === "light" ? lightMaterialTheme : darkMaterialTheme;
  return { ...themeCssVariables(theme), ...materialCssVariables(material) } as CSSProperties;
}

/**
 * An element carrying the current theme's variables, for content drawn outside the subtree that
 * set them (overlays portalled out of a fixed-theme section).
 */
export function ThemedLayer({
  className,
  children,
  ref,
}: {
  className?: string;
  children?: ReactNode;
  ref?: Ref<HTMLDivElement>;
}) {
  const theme = useZELTheme();
  return (
    <div ref={ref} className={className} data-zel-theme={theme.brightness} style={themeLayerVariables(theme)}>
      {children}
    </div>
  );
}

/** A subtree drawn in one theme whatever the app's mode, the stock elements included. */
export function FixedThemeScope({
  brightness,
  children,
}: {
  brightness: "light" | "dark";
  children?: ReactNode;
}) {
  const data = brightness === "light" ? lightThemeData() : darkThemeData();
  return (
    <ZELTheme data={data}>
      <ThemedLayer>{children}</ThemedLayer>
    </ZELTheme>
  );
}
