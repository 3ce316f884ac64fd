import { type ReactNode, useId, useState } from "react";
import { AppMessages } from "../../l10n/index.ts";
import { Assets } from "../assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../assets/asset_pictures.tsx";
import { MaterialIcon } from "../icons/material_icon.tsx";
import { searchIcon } from "../icons/material_icons.ts";
import { FixedThemeScope } from "../themed_layer.tsx";
import styles from "./frame.module.css";

export interface LogoAppBarProps {
  forceLight?: boolean;
  /** Colour of the bar's icons (the back arrow); the stock app bar's otherwise. */
  iconColor?: string;
  /** The leading control, usually a back button. */
  leading?: ReactNode;
  actions?: ReactNode;
}

/** The app bar with the shop's logo centred and a hairline under it. */
export function LogoAppBar({ forceLight = false, iconColor, leading, actions }: LogoAppBarProps) {
  const bar = <LogoAppBarContent iconColor={iconColor} leading={leading} actions={actions} />;
  return forceLight ? <FixedThemeScope brightness="light">{bar}</FixedThemeScope> : bar;
}

function LogoAppBarContent({ iconColor, leading, actions }: Omit<LogoAppBarProps, "forceLight">) {
  const messages = AppMessages.of();
  return (
    <header className={styles.appBar} style={iconColor ? { color: iconColor } : undefined}>
      <div className={styles.appBarRow}>
        <div className={styles.appBarStart}>{leading}</div>
        <div className={styles.appBarTitle}>
          <SvgAssetPicture
            entry={Assets.homeLogo}
            height={50}
            width={200}
            color="var(--zel-color-logo)"
            semanticsLabel={messages.semanticsShopLogo}
          />
        </div>
        <div className={styles.appBarEnd}>{actions}</div>
      </div>
      <div className={styles.appBarLine} />
    </header>
  );
}

export interface SearchAppBarProps {
  title: ReactNode;
  /** The leading control, usually a back button. */
  leading?: ReactNode;
  actions?: ReactNode;
  trailing?: ReactNode;
  onSearchTap?: () => void;
  /** Receives the search text after every change. */
  onSearchChanged?: (text: string) => void;
}

/** An app bar with a centred title and the app's search field under it. */
export function SearchAppBar({
  title,
  leading,
  actions,
  trailing,
  onSearchTap,
  onSearchChanged,
}: SearchAppBarProps) {
  return (
    <header className={`${styles.appBar} ${styles.plainAppBar}`}>
      <div className={styles.appBarRow}>
        <div className={styles.appBarStart}>{leading}</div>
        <div className={styles.appBarTitle}>{title}</div>
        <div className={styles.appBarEnd}>{actions}</div>
      </div>
      <div className={styles.searchRow}>
        <div className={styles.searchRowField}>
          <AppSearchField onChanged={onSearchChanged ?? (() => {})} onTap={onSearchTap} />
        </div>
        {trailing}
      </div>
    </header>
  );
}

export interface AppSearchFieldProps {
  onChanged: (text: string) => void;
  onTap?: (() => void) | undefined;
}

/** A one-line rounded search input with a leading search icon and the keyboard's search action. */
export function AppSearchField({ onChanged, onTap }: AppSearchFieldProps) {
  const messages = AppMessages.of();
  const [text, setText] = useState("");
  const id = useId();
  return (
    <div className={styles.searchField}>
      <label htmlFor={id} className={styles.visuallyHidden}>
        {messages.introSearch}
      </label>
      <span className={styles.searchIcon}>
        <MaterialIcon icon={searchIcon} size={24} />
      </span>
      <input
        id={id}
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        placeholder={messages.introSearch}
        value={text}
        onClick={onTap}
        onChange={(event) => {
          setText(event.target.value);
          onChanged(event.target.value);
        }}
      />
    </div>
  );
}
