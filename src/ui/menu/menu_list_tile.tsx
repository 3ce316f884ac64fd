import chevronRight from "@material-symbols/svg-400/rounded/chevron_right.svg?raw";
import type { ReactNode } from "react";
import { MaterialIcon, materialSymbol } from "../icons/material_icon.tsx";
import { useZELTheme } from "../theme/index.ts";
import styles from "./menu.module.css";
import { orangeTextColor } from "./orange_text.ts";

const arrowIcon = materialSymbol(chevronRight);

export interface MenuListTileProps {
  title?: string;
  /** A second line; none when absent or empty. */
  subtitle?: string;
  onTap: () => void;
  /** In front of the texts, as high as the row. */
  leading?: ReactNode;
  /** Takes the place of the title with its badge. */
  titleView?: ReactNode;
  /** A disabled row is drawn at 30 % opacity and ignores taps and keys. */
  enabled?: boolean;
  /** Shown after the title when above 0. */
  badgeCount?: number;
  showArrow?: boolean;
}

/** The accessible name of a row: its title, and its badge's count when there is one. */
export function menuTileName(title: string | undefined, badgeCount: number): string | undefined {
  if (title === undefined) return undefined;
  return badgeCount > 0 ? `${title}, ${badgeCount}` : title;
}

/** A row of the account and settings menus: icon, title with its count badge, subtitle and arrow. */
export function MenuListTile({
  title,
  subtitle,
  onTap,
  leading,
  titleView,
  enabled = true,
  badgeCount = 0,
  showArrow = true,
}: MenuListTileProps) {
  const orange = orangeTextColor(useZELTheme().brightness);
  const badge = badgeCount > 0 && (
    <span className={styles.badge} style={{ color: orange }} aria-hidden>
      {badgeCount}
    </span>
  );
  return (
    <div className={styles.tileSpace}>
      <button
        type="button"
        className={styles.tile}
        aria-disabled={enabled ? undefined : true}
        aria-label={titleView === undefined ? menuTileName(title, badgeCount) : undefined}
        onClick={enabled ? onTap : undefined}
      >
        {leading !== undefined && (
          <span className={styles.leading} aria-hidden>
            {leading}
          </span>
        )}
        <span className={styles.texts}>
          {titleView ?? (
            <span className={styles.titleRow}>
              {title !== undefined && <span>{title}</span>}
              {badge}
            </span>
          )}
          {subtitle ? <span className={styles.subtitle}>{subtitle}</span> : null}
        </span>
        {showArrow && <MaterialIcon icon={arrowIcon} color="var(--zel-color-primary)" mirrorInRtl />}
      </button>
    </div>
  );
}

/** A titled group of menu rows (a plain section: its heading names it, it is no landmark). */
export function MenuSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}
