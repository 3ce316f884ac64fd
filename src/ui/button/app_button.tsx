import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { ButtonMode } from "../../models/enums/index.ts";
import { useZELTheme } from "../theme/index.ts";
import styles from "./app_button.module.css";

export { ButtonMode };

/** The strip under a page's main action: the child over the three shadows of a bottom bar. */
export function ShadowedBottomBar({
  children,
  safeAreaBottom = false,
}: {
  children?: ReactNode;
  safeAreaBottom?: boolean;
}) {
  return (
    <div
      className={`${styles.bar} ${safeAreaBottom ? styles.safeAreaBottom : ""}`}
      data-bottom-bar={safeAreaBottom ? "safe-area" : ""}
    >
      {children}
    </div>
  );
}

export interface ProgressRingProps {
  /** Width and height. */
  size: number;
  /** A CSS colour of the ring. */
  color: string;
  /** Accessible name; without one the ring is decorative (the caption it stands for is read). */
  label?: string;
  testId?: string;
}

/** A turning ring with a stroke of 2, for a value or a caption that is on its way. */
export function ProgressRing({ size, color, label, testId }: ProgressRingProps) {
  return (
    <svg
      className={styles.spinner}
      style={{ width: size, height: size }}
      viewBox={`0 0 ${size} ${size}`}
      data-testid={testId}
      role={label ? "progressbar" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <circle
        className={styles.spinnerTrack}
        style={{ stroke: color }}
        cx={size / 2}
        cy={size / 2}
        r={size / 2 - 2}
        pathLength="100"
      />
    </svg>
  );
}

/** The white 24 × 24 progress ring shown in place of a button's caption. */
export function ButtonSpinner() {
  return <ProgressRing size={24} color="#ffffff" testId="button-spinner" />;
}

/**
 * Scales `ref`'s content down as a whole when it is wider than its container, so a long caption
 * shrinks instead of wrapping or being cut.
 */
function useShrinkToFit() {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text) return;
    const measure = () => {
      const available = box.clientWidth;
      const needed = text.scrollWidth;
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    // The observer measures after the browser's own layout of the frame, before it is painted, and
    // again when the box or the caption (a font that arrived) changes its width. Measuring here
    // would make the browser lay out the page an extra time before its first frame.
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(text);
    return () => observer.disconnect();
  });
  return { outer, inner, scale };
}

/** A full-width row with the caption centred on one line. */
export function AppButtonLabel({ label }: { label: string }) {
  const { outer, inner, scale } = useShrinkToFit();
  return (
    <span ref={outer} className={styles.label}>
      <span
        ref={inner}
        className={styles.labelText}
        style={scale === 1 ? undefined : { transform: `scale(${scale})` }}
      >
        {label}
      </span>
    </span>
  );
}

type ButtonKind = "elevated" | "flat" | "outlined";

interface ButtonCoreProps {
  kind: ButtonKind;
  onPress: (() => unknown) | undefined;
  isLoading: boolean;
  label: string;
  elevation?: number | undefined;
  children: ReactNode;
  className?: string | undefined;
}

/** The stock button itself: elevated (also for `flat`, without shadow) or outlined, 50 high. */
function ButtonCore({ kind, onPress, isLoading, label, elevation, children, className }: ButtonCoreProps) {
  const stock = kind === "outlined" ? "md-outlined-button" : "md-elevated-button";
  const classes = [stock, styles.button, className];
  let style: CSSProperties | undefined;
  if (kind === "flat") classes.push(styles.flat);
  else if (elevation !== undefined) {
    classes.push(kind === "outlined" ? styles.outlinedElevation : styles.elevated);
    style = { "--app-button-rest": elevation, "--app-button-elevation": elevation } as CSSProperties;
  }
  if (isLoading) classes.push(styles.loading);
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(" ")}
      style={style}
      data-kind={kind}
      disabled={onPress === undefined}
      aria-busy={isLoading || undefined}
      // Taps are ignored while loading, so a form cannot be sent twice.
      onClick={isLoading ? undefined : () => void onPress?.()}
    >
      {isLoading ? (
        <>
          <ButtonSpinner />
          <span className={styles.visuallyHidden}>{label}</span>
        </>
      ) : (
        children
      )}
    </button>
  );
}

export interface AppButtonProps {
  mode: ButtonMode;
  label: string;
  /** None: the button cannot be pressed. The result is ignored. */
  onPressed?: (() => unknown) | undefined;
  isLoading?: boolean;
  /** In the bottom action bar, keeps the button clear of the system's bottom inset. */
  safeAreaBottom?: boolean;
  /** The button cannot be pressed even with `onPressed` set. */
  disabled?: boolean;
  /** The resting elevation; none keeps the theme's. */
  elevation?: number;
}

/**
 * The app's 50-high call-to-action button. `flat` stands where the screen puts it; `elevated` and
 * `outlined` sit in a bottom action bar (background colour, padding 16, shadows above).
 */
export function AppButton({
  mode,
  label,
  onPressed,
  isLoading = false,
  safeAreaBottom = false,
  disabled = false,
  elevation,
}: AppButtonProps) {
  const onPress = disabled ? undefined : onPressed;
  const kind: ButtonKind =
    mode === ButtonMode.flat ? "flat" : mode === ButtonMode.outlined ? "outlined" : "elevated";
  const button = (
    <ButtonCore kind={kind} onPress={onPress} isLoading={isLoading} label={label} elevation={elevation}>
      <AppButtonLabel label={label} />
    </ButtonCore>
  );
  if (mode === ButtonMode.flat) return button;
  return <ShadowedBottomBar safeAreaBottom={safeAreaBottom}>{button}</ShadowedBottomBar>;
}

export interface AppPlainButtonProps {
  mode: ButtonMode;
  label: string;
  onPressed: () => unknown;
}

/** The narrower button of the error view and the feedback form: in a bar only when `elevated`. */
export function AppPlainButton({ mode, label, onPressed }: AppPlainButtonProps) {
  const light = useZELTheme().brightness === "light";
  const button = (
    <ButtonCore kind="elevated" onPress={onPressed} isLoading={false} label={label}>
      <span className={light ? styles.plainLight : undefined}>{label}</span>
    </ButtonCore>
  );
  if (mode === ButtonMode.elevated) return <ShadowedBottomBar>{button}</ShadowedBottomBar>;
  return button;
}

export interface AppWideButtonProps {
  mode: ButtonMode;
  label: string;
  onPressed?: (() => unknown) | undefined;
  isLoading?: boolean;
}

/** The filter sheet's results button: alone when `flat`, else an outlined button in a bar. */
export function AppWideButton({ mode, label, onPressed, isLoading = false }: AppWideButtonProps) {
  if (mode === ButtonMode.flat) {
    return (
      <ButtonCore kind="elevated" onPress={onPressed} isLoading={isLoading} label={label}>
        <AppButtonLabel label={label} />
      </ButtonCore>
    );
  }
  return (
    <ShadowedBottomBar>
      <ButtonCore kind="outlined" onPress={onPressed} isLoading={isLoading} label={label}>
        <AppButtonLabel label={label} />
      </ButtonCore>
    </ShadowedBottomBar>
  );
}
