import { type ReactNode, useEffect, useLayoutEffect, useState } from "react";
import { useBlocState } from "../../core/state/bloc_react.tsx";
import type { PlatformAppearance } from "../../platform/appearance/index.ts";
import { createAppearance } from "../../platform/appearance/web.ts";
import "virtual:font-faces.css";
import "./base.css";
import { applyMaterialVariables } from "./material_theme.ts";
import { appThemeDataFor, materialThemeFor } from "./theme_choice.ts";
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
 * the app and writes it, with the stock elements' theme, as CSS variables on the document root.
 */
export function AppThemeHost({ children, appearance }: AppThemeHostProps) {
  const platform = appearance ?? defaultAppearance();
  const themeState = useBlocState(ThemeModeCubit);
  const [brightness, setBrightness] = useState(() => platform.brightness());

  useEffect(() => {
    setBrightness(platform.brightness());
    return platform.onChange(() => setBrightness(platform.brightness()));
  }, [platform]);

  const material = materialThemeFor(themeState, brightness);
  useLayoutEffect(() => {
    const root = document.documentElement;
    applyMaterialVariables(root, material);
    root.dataset.zelMaterialTheme = material.brightness;
  }, [material]);

  return (
    <ZELTheme data={appThemeDataFor(themeState, brightness)} variables="root">
      {children}
    </ZELTheme>
  );
}
