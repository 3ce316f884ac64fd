import { type ReactNode, useEffect, useLayoutEffect, useState } from "react";
import { useBlocState } from "../../core/state/bloc_react.tsx";
import type { PlatformAppearance } from "../../platform/appearance/index.ts";
import { createAppearance } from "../../platform/appearance/web.ts";
import "virtual:font-faces.css";
import "./base.css";
import { appThemeDataFor, materialBrightnessFor } from "./theme_choice.ts";
import { ThemeModeCubit } from "./theme_mode_cubit.ts";
import { ZELTheme } from "./zel_theme.tsx";

let browserAppearance: PlatformAppearance | undefined;

function defaultAppearance(): PlatformAppearance {
  browserAppearance ??= createAppearance();
  return browserAppearance;
}

export interface AppThemeHostProps {
  children?: ReactNode;
  /** The platform's appearance; the browser's by default. */
  appearance?: PlatformAppearance;
}

/**
 * Places the theme chosen by the nearest `ThemeModeCubit` and the platform's appearance around
 * the app and names it, with the stock elements' theme, on the document root, under whose attributes
 * the style sheet holds their CSS variables.
 */
export function AppThemeHost({ children, appearance }: AppThemeHostProps) {
  const platform = appearance ?? defaultAppearance();
  const themeState = useBlocState(ThemeModeCubit);
  const [brightness, setBrightness] = useState(() => platform.brightness());

  useEffect(() => {
    setBrightness(platform.brightness());
    return platform.onChange(() => setBrightness(platform.brightness()));
  }, [platform]);

  // Both stock themes are in the style sheet under the attribute: naming one is all it takes.
  const material = materialBrightnessFor(themeState, brightness);
  useLayoutEffect(() => {
    document.documentElement.dataset.zelMaterialTheme = material;
  }, [material]);

  return (
    <ZELTheme data={appThemeDataFor(themeState, brightness)} variables="root">
      {children}
    </ZELTheme>
  );
}
