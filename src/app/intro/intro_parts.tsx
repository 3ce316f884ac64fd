import { type CSSProperties, type ReactNode, useSyncExternalStore } from "react";
import { AppMessages } from "../../l10n/index.ts";
import { assetEntry } from "../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../ui/assets/asset_pictures.tsx";
import { themeTextStyle, useZELTheme, type ZELThemeTextStyleName } from "../../ui/theme/index.ts";
import styles from "./intro.module.css";
import type { PageController } from "./page_controller.ts";

export const BRAND_ORANGE = "#ff7100";

/**
 * Brand orange on the light background is too faint for text (below 3:1), so text that the intro
 * draws in orange takes a darker shade there; pictures, dots and the dark theme keep the brand colour.
 */
const ACCENT_TEXT_LIGHT = "#b85400";

export function useIntroAccentVariables(): CSSProperties {
  const dark = useZELTheme().brightness === "dark";
  return { "--intro-accent-text": dark ? BRAND_ORANGE : ACCENT_TEXT_LIGHT } as CSSProperties;
}

/** A theme text style whose colour is the intro's orange text colour. */
export function accentTextStyle(name: ZELThemeTextStyleName): CSSProperties {
  return { ...themeTextStyle(name), color: "var(--intro-accent-text)" };
}

/** The pager's position as React state; re-renders whenever the pages move. */
export function usePagePosition(controller: PageController): number | null {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.position,
  );
}

export interface IntroPageLayoutProps {
  header?: ReactNode;
  body: ReactNode;
  footer?: ReactNode;
  largeFooter?: boolean;
}

/** The common frame of the intro pages: header 1, body 7 and footer 1 (3 when large) parts high. */
export function IntroPageLayout({ header, body, footer, largeFooter = false }: IntroPageLayoutProps) {
  return (
    <div className={styles.layout}>
      {header !== undefined && <div className={styles.header}>{header}</div>}
      <div className={styles.body}>{body}</div>
      {footer !== undefined && (
        <div className={largeFooter ? `${styles.footer} ${styles.footerLarge}` : styles.footer}>{footer}</div>
      )}
    </div>
  );
}

const homeLogo = assetEntry("assets/images/home_logo.svg");

export function IntroLogo() {
  const messages = AppMessages.of();
  return (
    <SvgAssetPicture
      entry={homeLogo}
      width={120}
      height={50}
      color={BRAND_ORANGE}
      semanticsLabel={messages.semanticsShopLogo}
    />
  );
}

export interface IntroFeatureRowProps {
  title: string;
  body: string;
  iconAsset: string;
}

export function IntroFeatureRow({ title, body, iconAsset }: IntroFeatureRowProps) {
  return (
    <div className={styles.featureRow}>
      <SvgAssetPicture entry={assetEntry(iconAsset)} width={24} height={24} />
      <div className={styles.featureText}>
        <span style={accentTextStyle("introSubHeadline")}>{title}</span>
        <span>{body}</span>
      </div>
    </div>
  );
}

export function IntroPageIndicator({ pageCount, position }: { pageCount: number; position: number }) {
  const current = Math.round(position);
  return (
    <div className={styles.dots} aria-hidden="true" data-testid="intro-dots">
      {Array.from({ length: pageCount }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
          key={index}
          className={index === current ? `${styles.dot} ${styles.dotActive}` : styles.dot}
          data-active={index === current || undefined}
        />
      ))}
    </div>
  );
}

export interface IntroBottomBarProps {
  controller: PageController;
  pageCount: number;
  onFinish: () => void;
}

/** Back, the page dots, and next (or finish on the last page). */
export function IntroBottomBar({ controller, pageCount, onFinish }: IntroBottomBarProps) {
  const messages = AppMessages.of();
  const position = usePagePosition(controller);
  const current = Math.round(position ?? 0);
  const last = pageCount === current + 1;
  return (
    <footer className={styles.bottomBar}>
      <div className={styles.barStart}>
        {current >= 1 && (
          <button type="button" className={styles.barButton} onClick={() => controller.previousPage()}>
            {messages.actionPrevious}
          </button>
        )}
      </div>
      <IntroPageIndicator pageCount={pageCount} position={position ?? 0} />
      <div className={styles.barEnd}>
        <button
          type="button"
          className={styles.barButton}
          onClick={() => (current < pageCount - 1 ? controller.nextPage() : onFinish())}
        >
          {last ? messages.actionFinish : messages.actionNext}
        </button>
      </div>
    </footer>
  );
}
