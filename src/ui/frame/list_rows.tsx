import type { CSSProperties, ReactNode } from "react";
import { Logger } from "../../core/logging/index.ts";
import { MaterialIcon, type MaterialSymbol } from "../icons/material_icon.tsx";
import { forwardArrowIcon, infoIcon } from "../icons/material_icons.ts";
import { useDialogs } from "../overlay/dialog_service.tsx";
import { themeTextStyle, useZELTheme } from "../theme/index.ts";
import styles from "./frame.module.css";

const log = Logger.get("CopyOnTap");

export interface SectionLabelProps {
  text: string;
  children?: ReactNode;
  /** CSS padding of the heading row; 8 px on all sides unless given. */
  padding?: string;
  onInfoTap?: () => void;
  infoSemantics?: string;
}

/** A section heading, with an info button at the end when `onInfoTap` is given, over its children. */
export function SectionLabel({
  text,
  children,
  padding = "8px",
  onInfoTap,
  infoSemantics,
}: SectionLabelProps) {
  return (
    <section className={styles.sectionLabel}>
      <h2 className={styles.sectionHeading} style={{ padding }}>
        <span>{text}</span>
        {onInfoTap && (
          <button type="button" className={styles.iconButton} onClick={onInfoTap} aria-label={infoSemantics}>
            <MaterialIcon icon={infoIcon} size={20} />
          </button>
        )}
      </h2>
      {children}
    </section>
  );
}

export interface AppTextButtonProps {
  onPressed?: (() => unknown) | undefined;
  label: string;
}

/** An elevated button with a centred text label; none as `onPressed` disables it. */
export function AppTextButton({ onPressed, label }: AppTextButtonProps) {
  const light = useZELTheme().brightness === "light";
  return (
    <button
      type="button"
      className={`md-elevated-button ${styles.textButton}`}
      disabled={onPressed === undefined}
      onClick={() => void onPressed?.()}
    >
      <span className={light ? styles.textButtonLight : undefined}>{label}</span>
    </button>
  );
}

export interface AppMenuTileProps {
  title: string;
  onTap: () => void;
  icon?: MaterialSymbol;
}

/** A menu row: optional leading icon, the title and a forward arrow. */
export function AppMenuTile({ title, onTap, icon }: AppMenuTileProps) {
  return (
    <button type="button" className={styles.menuTile} onClick={onTap}>
      {icon && <MaterialIcon icon={icon} size={24} />}
      <span className={styles.menuTileTitle} style={themeTextStyle("zelPageTitle")}>
        {title}
      </span>
      <MaterialIcon icon={forwardArrowIcon} size={24} mirrorInRtl />
    </button>
  );
}

export interface AppDividerProps {
  /** The space the divider takes. */
  height: number;
  thickness?: number;
}

/** A horizontal line centred in `height`, without padding of its own. */
export function AppDivider({ height, thickness = 1 }: AppDividerProps) {
  return (
    <hr
      className={styles.divider}
      style={{ height, "--divider-thickness": `${thickness}px` } as CSSProperties}
    />
  );
}

export interface CopyOnTapProps {
  children: ReactNode;
  /** Shown in the snackbar after copying. */
  confirmation: string;
  copyText?: string | null;
}

/** Copies `copyText` to the clipboard when tapped and confirms it in a snackbar for 4 seconds. */
export function CopyOnTap({ children, confirmation, copyText }: CopyOnTapProps) {
  const dialogs = useDialogs();
  return (
    <button
      type="button"
      className={styles.copyOnTap}
      onClick={() => {
        navigator.clipboard.writeText(copyText ?? "").then(
          () => {
            dialogs.hideSnackbar();
            dialogs.showSnackbar(confirmation);
          },
          (failure: unknown) => log.warning("copying to the clipboard failed", failure),
        );
      }}
    >
      {children}
    </button>
  );
}
