/*
 * Draws one set of interface samples in two columns, light and dark, under a single German message
 * provider. Each column mounts its own copy of every sample component, so a switch flipped or a
 * sort order picked in one column leaves the other as it was. Each column also creates its own
 * DialogService: samples fetch it with useDialogs and open overlays through it, and the DialogHost
 * at the column's end belongs to the same service. Sections passed in by the caller come after the
 * built-in samples and are rendered once for each column.
 */
import { Fragment, type ReactNode, useState } from "react";
import { sortByListOptions } from "../../features/search/sort_options.ts";
import { showSortSheet } from "../../features/search/sort_sheet.tsx";
import { AppMessages, AppMessagesProvider } from "../../l10n/index.ts";
import { ButtonMode } from "../../models/enums/index.ts";
import { Assets } from "../assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../assets/asset_pictures.tsx";
import { BadgedIcon } from "../assets/badged_icon.tsx";
import { AsyncContentLoader } from "../async/async_content_loader.tsx";
import { LoadingView } from "../async/loading_view.tsx";
import { AppShimmer, CenteredMessage, EmptyStateView, ErrorView } from "../async/message_views.tsx";
import { stockLoadingBuilder, stockRetryBuilder } from "../async/stock_builders.tsx";
import { AppButton, AppPlainButton, AppWideButton } from "../button/app_button.tsx";
import { LogoAppBar, SearchAppBar } from "../frame/app_bars.tsx";
import { AppScaffold } from "../frame/app_scaffold.tsx";
import { AppSwitch } from "../frame/app_switch.tsx";
import { AppDivider, AppMenuTile, AppTextButton, CopyOnTap, SectionLabel } from "../frame/list_rows.tsx";
import {
  ChargerIcon,
  CheckMarkIcon,
  EnergyArrowIcon,
  EnergyBadgeIcon,
  TagLabel,
} from "../icons/painted_icons.tsx";
import { showAppBottomSheet } from "../overlay/app_bottom_sheet.tsx";
import { DialogHost } from "../overlay/dialog_host.tsx";
import { DialogService, DialogServiceProvider, useDialogs } from "../overlay/dialog_service.tsx";
import { showOkDialog, showTextDialog } from "../overlay/dialogs.tsx";
import { FixedThemeScope } from "../themed_layer.tsx";
import "../theme/base.css";
import styles from "./component_gallery_page.module.css";
import { Sample } from "./gallery_sample.tsx";
import { KitSectionSamples } from "./kit_section_samples.tsx";
import { MenuSamples } from "./menu_samples.tsx";
import { ProductTileSamples } from "./product_tile_samples.tsx";

/**
 * Goes unchanged to FixedThemeScope and to the data-theme attribute, so both spellings must match
 * what the theme styles select on. It also picks the column's German heading and aria-label.
 */
type Brightness = "light" | "dark";

/** Samples of a feature area, shown in each theme column after the kit's own. */
export interface GallerySection {
  /**
   * Used as the React key within a column, so it must be unique among the sections passed in. The
   * column does not display it; a section that wants a heading draws its own.
   */
  readonly name: string;
  /**
   * Called as a plain function during the column's render, not mounted as a component. Hooks
   * called directly in it would become hooks of ThemeColumn, and would break if the list of
   * sections changed length or order. A section that needs state should return an element of its
   * own component, which then gets separate state in each column.
   */
  readonly render: () => ReactNode;
}

/**
 * One switch drives most of the buttons here. The explicitly disabled AppButton and the
 * AppPlainButton get fixed handlers, so they look the same whatever the switch says.
 */
function Buttons() {
  const [enabled, setEnabled] = useState(true);
  const messages = AppMessages.of();
  // Turning the switch off passes undefined, not an empty function, because a button can tell a
  // missing handler from a present one but cannot see that a handler does nothing. The flat,
  // elevated, outlined, wide and text buttons share this value and so change together.
  const action = enabled ? () => {} : undefined;
  return (
    <>
      <Sample title="AppButton flat">
        <div className={styles.fixedBox}>
          <AppButton mode={ButtonMode.flat} label="Speichern" onPressed={action} />
        </div>
      </Sample>
      <Sample title="AppButton elevated">
        <AppButton mode={ButtonMode.elevated} label={messages.actionGoToCart} onPressed={action} />
      </Sample>
      <Sample title="AppButton outlined, loading">
        <AppButton mode={ButtonMode.outlined} label="Senden" onPressed={action} isLoading />
      </Sample>
      <Sample title="AppButton disabled">
        <AppButton mode={ButtonMode.flat} label="Gesperrt" onPressed={() => {}} disabled />
      </Sample>
      <Sample title="AppPlainButton, AppWideButton, AppTextButton">
        <div className={styles.column}>
          <AppPlainButton mode={ButtonMode.flat} label={messages.actionRetry} onPressed={() => {}} />
          <AppWideButton mode={ButtonMode.outlined} label="Ergebnisse anzeigen" onPressed={action} />
          <AppTextButton label="Alle entfernen" onPressed={action} />
        </div>
      </Sample>
      <Sample title="AppSwitch">
        <AppSwitch value={enabled} semanticsLabel="Buttons aktivieren" onChanged={setEnabled} />
      </Sample>
    </>
  );
}

/**
 * Every opener hands over the service of the surrounding column, which is what makes an overlay
 * opened from the dark column appear there. What the dialogs and the sheet return is dropped,
 * since only their look matters here. The sheet's content gets a close function, and a tapped row
 * calls it with its own string, such as "bestseller", which must fit the string type argument of
 * showAppBottomSheet.
 */
function Overlays() {
  const dialogs = useDialogs();
  const messages = AppMessages.of();
  return (
    <Sample title="Dialoge und Bottom Sheet">
      <div className={styles.column}>
        <AppTextButton
          label="OK-Dialog"
          onPressed={() => showOkDialog(dialogs, messages.errorUnknown, messages.titleError)}
        />
        <AppTextButton
          label="Dialog mit drei Aktionen"
          onPressed={() =>
            showTextDialog(dialogs, messages.msgConfirmLogout, {
              cancelLabel: messages.actionCancel,
              negativeLabel: "Nein",
              positiveLabel: "Ja",
            })
          }
        />
        <AppTextButton
          label="Bottom Sheet"
          onPressed={() =>
            showAppBottomSheet<string>(
              dialogs,
              (close) => (
                <div className={styles.sheetContent}>
                  <h2 className={styles.sampleTitle}>Sortierung</h2>
                  <AppMenuTile title="Bestseller" onTap={() => close("bestseller")} />
                  <AppMenuTile title="Preis aufsteigend" onTap={() => close("price")} />
                </div>
              ),
              "var(--zel-color-background)",
              { radius: 16, label: "Sortierung" },
            )
          }
        />
        <CopyOnTap confirmation={messages.copyReference} copyText="#18.3c9a2f17">
          <span className={styles.copyText}>#18.3c9a2f17</span>
        </CopyOnTap>
      </div>
    </Sample>
  );
}

/**
 * Shows the loading, loaded, error and empty views next to each other. The load function here
 * always resolves, so the loader's error builder is supplied but not reached; the error look comes
 * from the separate ErrorView sample.
 */
function AsyncSamples() {
  // Serves as the loader's key. Tapping the loaded text raises it from 0 to 1, React then drops
  // the old loader and mounts a new one, and loading starts again from the beginning. Without the
  // changing key the same instance would stay mounted with its finished result.
  const [attempt, setAttempt] = useState(0);
  return (
    <>
      <Sample title="LoadingView">
        <LoadingView />
      </Sample>
      <Sample title="AsyncContentLoader">
        <div className={styles.smallBox}>
          <AsyncContentLoader<string>
            key={attempt}
            load={() => Promise.resolve("Geladen")}
            loadingBuilder={stockLoadingBuilder}
            dataBuilder={(value) => (
              <button type="button" className="md-text-button" onClick={() => setAttempt(attempt + 1)}>
                {value}
              </button>
            )}
            errorBuilder={stockRetryBuilder}
          />
        </div>
      </Sample>
      <Sample title="ErrorView">
        <div className={styles.errorBox}>
          <ErrorView onRetry={() => {}} extraText="X" />
        </div>
      </Sample>
      <Sample title="EmptyStateView und CenteredMessage">
        <div className={styles.column}>
          <EmptyStateView message="Keine Ergebnisse" />
          <div className={styles.smallBox}>
            <CenteredMessage message="Hinweis in der Mitte" />
          </div>
        </div>
      </Sample>
      <Sample title="AppShimmer">
        <AppShimmer>
          <div className={styles.shimmerShape} />
        </AppShimmer>
      </Sample>
    </>
  );
}

/**
 * The scaffold is drawn inside the page's own main element and once in each column, so landmark is
 * switched off to keep these small frames from adding further page landmarks. The handlers are
 * empty because nothing here navigates.
 */
function Frame() {
  return (
    <>
      <Sample title="AppScaffold mit LogoAppBar">
        <div className={styles.frameBox}>
          <AppScaffold
            landmark={false}
            appBar={<LogoAppBar />}
            body={
              <SectionLabel text="Einstellungen" onInfoTap={() => {}} infoSemantics="Mehr erfahren">
                <AppMenuTile title="Cache leeren" onTap={() => {}} />
                <AppDivider height={2} />
                <AppMenuTile title="Protokoll senden" onTap={() => {}} />
              </SectionLabel>
            }
            bottomBar={<AppButton mode={ButtonMode.elevated} label="Übernehmen" onPressed={() => {}} />}
          />
        </div>
      </Sample>
      <Sample title="SearchAppBar">
        <SearchAppBar title="Nachrichten" onSearchTap={() => {}} />
      </Sample>
    </>
  );
}

/**
 * Shows the stars in their empty, half and filled forms, and the charger icon both crossed out
 * with a caption and plain with an empty one. SvgAssetPicture takes a catalogue entry whereas
 * BadgedIcon takes the asset path as a string, so a renamed star file has to be changed here by
 * hand too.
 */
function Pictures() {
  return (
    <Sample title="Bilder und Piktogramme">
      <div className={styles.row}>
        <SvgAssetPicture entry={Assets.imgError} width={80} height={60} />
        <SvgAssetPicture entry={Assets.imgEmpty} width={80} height={60} />
        <SvgAssetPicture entry={Assets.icStarEmpty} width={24} height={24} />
        <SvgAssetPicture entry={Assets.icStarHalf} width={24} height={24} />
        <SvgAssetPicture entry={Assets.icStarFilled} width={24} height={24} />
        <BadgedIcon svgAsset="assets/images/ic_star_filled.svg" size={24} count={3} highlighted />
      </div>
      <div className={styles.row}>
        <span className={styles.pictogramBackground}>
          <EnergyArrowIcon colorHex="#00A651" width={48} height={20} />
          <EnergyBadgeIcon fillColor="#00A651" textColor="white" label="A" width={40} height={24} />
          <ChargerIcon crossedOut caption="65 W" width={50} height={50} />
          <ChargerIcon crossedOut={false} caption="" width={50} height={50} />
          <TagLabel
            fillColor="var(--zel-color-secondary)"
            textColor="var(--zel-color-background)"
            label="Neu"
            width={80}
            height={40}
          />
          <span className={styles.checkBackground}>
            <CheckMarkIcon />
          </span>
        </span>
      </div>
    </Sample>
  );
}

/**
 * Opens the real sort sheet from the search feature and prints the chosen option's text below the
 * button, so the round trip through the sheet can be seen.
 */
function SortSheetSample() {
  const dialogs = useDialogs();
  const messages = AppMessages.of();
  // The options are spread into an array to reach the first one, and an empty collection gives
  // null instead of undefined. The initializer runs at mount only, so later renders keep the
  // user's choice.
  const [chosen, setChosen] = useState(() => [...sortByListOptions][0] ?? null);
  // The handler awaits the sheet and stores its result. If the sheet yields null or undefined, the
  // value chosen when the button was pressed is stored again, so the text stays as it was. With no
  // option at all the span is simply empty.
  return (
    <Sample title="SortSheet">
      <div className={styles.column}>
        <AppTextButton
          label={messages.actionSort}
          onPressed={async () =>
            setChosen((await showSortSheet(dialogs, chosen, sortByListOptions)) ?? chosen)
          }
        />
        <span>{chosen?.getText(messages)}</span>
      </div>
    </Sample>
  );
}

/**
 * The dialog service is made in a state initializer so that it survives re-renders; a new one on
 * each render would cut the host off from overlays already open. The order of nesting matters:
 * DialogHost must be under the service provider to find this column's service, and inside
 * FixedThemeScope and the data-theme section to be drawn in this column's colours.
 */
function ThemeColumn({
  brightness,
  sections,
}: {
  brightness: Brightness;
  sections: readonly GallerySection[];
}) {
  // Each column draws its own overlays, in its own theme.
  const [dialogs] = useState(() => new DialogService());
  return (
    <DialogServiceProvider service={dialogs}>
      <FixedThemeScope brightness={brightness}>
        <section
          className={styles.columnTheme}
          aria-label={brightness === "light" ? "Hell" : "Dunkel"}
          data-theme={brightness}
        >
          <h2 className={styles.themeTitle}>{brightness === "light" ? "Hell" : "Dunkel"}</h2>
          <Buttons />
          <AsyncSamples />
          <Frame />
          <Pictures />
          <ProductTileSamples />
          <Overlays />
          <SortSheetSample />
          <KitSectionSamples />
          <MenuSamples />
          {sections.map((section) => (
            <Fragment key={section.name}>{section.render()}</Fragment>
          ))}
          <DialogHost />
        </section>
      </FixedThemeScope>
    </DialogServiceProvider>
  );
}

/** Every kit component in the light and the dark theme, for checking by eye and with axe. */
export function ComponentGalleryPage({ sections = [] }: { sections?: readonly GallerySection[] }) {
  // The locale is fixed to German so that texts from AppMessages match the German labels written
  // directly into the samples. The provider has to enclose both columns, since the samples read
  // their messages while rendering. Without a sections argument an empty list is used and only the
  // built-in samples appear.
  return (
    <AppMessagesProvider locale="de">
      <main className={styles.page} data-testid="component-gallery">
        <h1 className={styles.pageTitle}>Komponenten</h1>
        <div className={styles.columns}>
          <ThemeColumn brightness="light" sections={sections} />
          <ThemeColumn brightness="dark" sections={sections} />
        </div>
      </main>
    </AppMessagesProvider>
  );
}
