import type { CSSProperties, ReactNode, Ref } from "react";
import { appTheme } from "./theme/app_themes.ts";
import { darkMaterialTheme, lightMaterialTheme, materialCssVariables } from "./theme/material_theme.ts";
import { isPrecomputedTheme, themeCssVariables } from "./theme/theme_css.ts";
import { useZELTheme, ZELTheme } from "./theme/zel_theme.tsx";
import type { ZELThemeData } from "./theme/zel_theme_data.ts";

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
  // The app's own themes are in the style sheet under the two attributes; any other is written here
  // (the stock elements have only the two, which the attribute brings).
  return (
    <div
      ref={ref}
      className={className}
      data-zel-theme={theme.brightness}
      data-zel-material-theme={theme.brightness}
      style={isPrecomputedTheme(theme) ? undefined : (themeCssVariables(theme) as CSSProperties)}
    >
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
  return (
    <ZELTheme data={appTheme(brightness)}>
      <ThemedLayer>{children}</ThemedLayer>
    </ZELTheme>
  );
}
