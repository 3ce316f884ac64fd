import { type ComponentType, type CSSProperties, useEffect, useState } from "react";
import { Logger, stackOf } from "../../core/logging/index.ts";
import { useWatch } from "../../core/state/react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { Assets } from "../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../ui/assets/asset_pictures.tsx";
import { whenStartIdle } from "../shell/start_idle.ts";
import styles from "./home.module.css";
import { homeScrolledProvider } from "./shell_providers.ts";

const log = Logger.get("HomeSearchHeader");

// The field's code follows the start's first paint; until then an empty field of its size stands in.
const searchTabField = () => whenStartIdle().then(() => import("./search_tab_field.tsx"));

/** Height of the logo bar below the status bar; scrolled past both, the start page counts as scrolled. */
export const HOME_LOGO_BAR_HEIGHT = 56;
const HOME_LOGO_HEIGHT = 50;
/** The search header's bar height while the page is scrolled. */
const SEARCH_HEADER_SCROLLED_HEIGHT = 56;
/** Unscrolled, the search header's bar is this high less the status bar. */
const SEARCH_HEADER_RESTING_HEIGHT = 64;
/** The search field's space above it while the page is not scrolled. */
const SEARCH_FIELD_RESTING_TOP = 8;
/** The search header grows and shrinks over this long. */
export const SEARCH_HEADER_ANIMATION_MS = 200;

/** Whether a scroll offset counts as scrolled: at least the status bar and the logo bar. */
export function isHomeScrolled(offset: number, topInset: number): boolean {
  return offset >= topInset + HOME_LOGO_BAR_HEIGHT;
}

/**
 * The search header's bar height and its field's top space. Scrolled, the header stands at the
 * top of the screen, so the field moves down by the status bar.
 */
export function searchHeaderLayout(
  topInset: number,
  scrolled: boolean,
): { height: number; fieldTop: number } {
  return scrolled
    ? { height: SEARCH_HEADER_SCROLLED_HEIGHT, fieldTop: topInset }
    : { height: SEARCH_HEADER_RESTING_HEIGHT - topInset, fieldTop: SEARCH_FIELD_RESTING_TOP };
}

/** The status bar's height: the logo bar keeps it free as its top padding. */
export function topInsetOf(list: Element): number {
  const bar = list.querySelector("header");
  return (bar && Number.parseFloat(getComputedStyle(bar).paddingTop)) || 0;
}

/** The shop's logo over the start page; it scrolls away with the content. */
export function HomeLogoAppBar() {
  return (
    <header className={styles.logoBar}>
      {/* The shop's logo names the start page. */}
      <h1 className={styles.title}>
        <SvgAssetPicture
          entry={Assets.homeLogo}
          height={HOME_LOGO_HEIGHT}
          width={200}
          color="var(--zel-color-logo)"
          semanticsLabel={AppMessages.of().semanticsShopLogo}
        />
      </h1>
    </header>
  );
}

function SearchField() {
  const [Field, setField] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    searchTabField().then(
      (module) => live && setField(() => module.SearchTabField),
      (error: unknown) => log.severe("the search field did not load", error, stackOf(error)),
    );
    return () => {
      live = false;
    };
  }, []);
  return Field ? <Field /> : <div className={styles.searchFieldStandIn} aria-hidden="true" />;
}

/** The search tab's field under the logo bar; once that has scrolled away it stays under the status bar. */
export function HomeSearchHeader({ topInset }: { readonly topInset: number }) {
  const scrolled = useWatch(homeScrolledProvider);
  const { height, fieldTop } = searchHeaderLayout(topInset, scrolled);
  const style = {
    "--search-header-height": `${height}px`,
    "--search-field-top": `${fieldTop}px`,
    "--search-header-duration": `${SEARCH_HEADER_ANIMATION_MS}ms`,
  } as CSSProperties;
  return (
    <div
      className={styles.searchHeader}
      style={style}
      data-scrolled={scrolled}
      data-testid="home-search-header"
    >
      <div className={styles.searchField}>
        <SearchField />
      </div>
    </div>
  );
}
