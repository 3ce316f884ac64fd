import { createContext, type ReactNode, useCallback, useContext, useLayoutEffect, useState } from "react";
import "virtual:theme-variables.css";
import { applyThemeVariables, isPrecomputedTheme, themeCssVariables } from "./theme_css.ts";
import type { ZELThemeData } from "./zel_theme_data.ts";

const ThemeContext = createContext<ZELThemeData | null>(null);

interface ThemeBox {
  current: ZELThemeData;
}
// The box never changes identity, so a component that only reads through it is never re-rendered.
const ThemeReaderContext = createContext<ThemeBox | null>(null);

export interface ZELThemeProps {
  data: ZELThemeData;
  children?: ReactNode;
  /**
   * Where the theme's CSS variables go: "root" writes them on the document element (the app's
   * theme host), "scope" on a wrapper around the children (a subtree drawn in another theme).
   * Absent: no variables, only the context.
   */
  variables?: "root" | "scope";
}

/**
 * The holder of the theme in force. Dependents re-render only when the new data differs by
 * value from the old: a rebuild with an equal theme keeps the previous object in the context.
 */
export function ZELTheme({ data, children, variables }: ZELThemeProps) {
  const [current, setCurrent] = useState(data);
  let inForce = current;
  if (data !== current && !data.equals(current)) {
    // Adopt the new value during render, the sanctioned way to derive state from props.
    setCurrent(data);
    inForce = data;
  }
  const [box] = useState<ThemeBox>(() => ({ current: inForce }));

  useLayoutEffect(() => {
    box.current = inForce;
    if (variables === "root") {
      const root = document.documentElement;
      applyThemeVariables(root, inForce);
      root.dataset.zelTheme = inForce.brightness;
    }
  }, [box, inForce, variables]);

  let content = children;
  if (variables === "scope") {
    content = (
      <div
        data-zel-theme={inForce.brightness}
        style={{ display: "contents", ...(isPrecomputedTheme(inForce) ? {} : themeCssVariables(inForce)) }}
      >
        {children}
      </div>
    );
  }
  return (
    <ThemeReaderContext.Provider value={box}>
      <ThemeContext.Provider value={inForce}>{content}</ThemeContext.Provider>
    </ThemeReaderContext.Provider>
  );
}

function missingHolder(): never {
  throw new Error("No ZELTheme above this component: the theme host must enclose it.");
}

/** The theme of the nearest holder; the caller re-renders when it changes by value. */
export function useZELTheme(): ZELThemeData {
  return useContext(ThemeContext) ?? missingHolder();
}

/**
 * A reader of the nearest holder's theme for callbacks and asynchronous steps; the caller does
 * not re-render when the theme changes, and each call answers the theme in force at that time.
 */
export function useZELThemeReader(): () => ZELThemeData {
  const box = useContext(ThemeReaderContext) ?? missingHolder();
  return useCallback(() => box.current, [box]);
}
