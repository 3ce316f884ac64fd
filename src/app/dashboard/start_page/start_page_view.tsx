// The start page's content: what the first screen shows comes with it, the sections further down
// follow once the page comes near them.
import { type ComponentType, type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { useProvided } from "../../../core/state/bloc_react.tsx";
import { useWatch } from "../../../core/state/react.tsx";
// Straight from their modules: the feature indexes also name pages and carousels the start does not show.
import { showsDealSwiper } from "../../../features/account/page/deal_swiper_setting.ts";
import { DealSliderView } from "../../../features/home/deals/deal_slider_view.tsx";
import { SectionAnchorScope } from "../../../features/home/deals/section_anchor_scope.tsx";
import { useElementWidth } from "../../../features/home/deals/use_element_width.ts";
import { HomeSection } from "../../../features/home/home_section.tsx";
import { HomeRecommendationSections } from "../../../features/home/recommendations.tsx";
import { AdSlot, HomeCampaign } from "../../../features/home/start_page_slots.tsx";
import { chevronRightIcon, SwiperTeaser } from "../../../features/home/swiper_teaser.tsx";
import { maybeOfferDarkModeTrial } from "../../../features/settings/dark_mode_trial.ts";
import { AppMessages } from "../../../l10n/index.ts";
import type { HomeContent } from "../../../models/content/index.ts";
import type { DealSlider } from "../../../models/search/index.ts";
import { DealsOfTheWeekRoute, useRouter } from "../../../routing/index.ts";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { ThemeModeCubit } from "../../../ui/theme/theme_mode_cubit.ts";
import { ThemeModeStore } from "../../../ui/theme/theme_mode_store.ts";
import { useZELThemeReader } from "../../../ui/theme/zel_theme.tsx";
import { remoteConfigProvider } from "../../config/remote_config.ts";
import { whenStartIdle } from "../../shell/start_idle.ts";
import { dealSliderScroller, scrollListToSlider } from "./deal_anchors.ts";
import styles from "./start_page.module.css";

const log = Logger.get("StartPageView");

// The sections under the first screen, in a chunk of their own.
const lowerSections = () => import("./start_page_lower.tsx");

function DealSliders({ deals }: { readonly deals: readonly DealSlider[] }) {
  const list = useRef<HTMLDivElement>(null);
  const width = useElementWidth(list);
  return (
    <div ref={list} data-testid="home-deal-sliders">
      {width > 0 &&
        deals.map((slider, index) => (
          // The sliders have no ids of their own; their order is fixed for the content's life.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={index} data-deal-slider-index={index}>
            <DealSliderView slider={slider} width={width} />
          </div>
        ))}
    </div>
  );
}

function DealsOfTheWeekSection({
  products,
  swiperTeaser,
}: {
  readonly products: HomeContent["dealOfTheWeek"] & object;
  readonly swiperTeaser: boolean;
}) {
  const messages = AppMessages.of();
  const router = useRouter();
  return (
    <div className={styles.dealsOfTheWeek}>
      <HomeSection
        title={messages.titleHomeSectionDealOfTheWeek}
        products={products}
        onHeaderTap={() => void router.push(DealsOfTheWeekRoute)}
        action={
          <span className={styles.allAction}>
            <MaterialIcon icon={chevronRightIcon} size={20} mirrorInRtl />
            {messages.titleHomeSectionAll}
          </span>
        }
        extra={
          swiperTeaser ? (
            <div className={styles.teaser}>
              <SwiperTeaser />
            </div>
          ) : undefined
        }
      />
    </div>
  );
}

/**
 * Renders the lower sections once the start is idle (the first screen is drawn) and the page has
 * come near them.
 */
function WhenNear({ children }: { readonly children: (Lower: ComponentType) => ReactNode }) {
  const marker = useRef<HTMLDivElement>(null);
  const [Lower, setLower] = useState<ComponentType | null>(null);
  useEffect(() => {
    const element = marker.current;
    if (!element || Lower) return;
    let live = true;
    const load = () =>
      lowerSections().then(
        (module) => live && setLower(() => module.StartPageLowerSections),
        (error: unknown) => log.severe("the start page's lower sections did not load", error, stackOf(error)),
      );
    let observer: IntersectionObserver | null = null;
    void whenStartIdle().then(() => {
      if (!live) return;
      if (typeof IntersectionObserver === "undefined") return void load();
      observer = new IntersectionObserver((entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer?.disconnect();
        void load();
      });
      observer.observe(element);
    });
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [Lower]);
  return Lower ? children(Lower) : <div ref={marker} className={styles.lowerMarker} />;
}

/** The start page's sections, top to bottom; each leaves no gap without its data. */
export function StartPageView({ content }: { readonly content: HomeContent }) {
  const config = useWatch(remoteConfigProvider).value;
  const deals = content.deals ?? [];
  const dealOfTheWeek = content.dealOfTheWeek;
  return (
    <>
      {config?.mirroringStartScreen === true && deals.length > 0 && <DealSliders deals={deals} />}
      <HomeCampaign campaign={config?.homescreenCampaign ?? null} />
      <AdSlot unit="cherrySlider" />
      {dealOfTheWeek && dealOfTheWeek.length > 0 && (
        <DealsOfTheWeekSection products={dealOfTheWeek} swiperTeaser={showsDealSwiper(config?.dealSwiper)} />
      )}
      <HomeRecommendationSections />
      <WhenNear>{(Lower) => <Lower />}</WhenNear>
    </>
  );
}

/** Offers the dark theme once, when the start page has deal sliders. */
function useDarkModeTrial(deals: readonly DealSlider[]): void {
  const themeMode = useProvided(ThemeModeCubit);
  const store = useProvided(ThemeModeStore);
  const dialogs = useDialogs();
  const theme = useZELThemeReader();
  useEffect(() => {
    maybeOfferDarkModeTrial(deals, {
      themeMode,
      store,
      dialogs,
      messages: AppMessages.current,
      brightness: theme().brightness,
    }).catch((error: unknown) => log.severe("the dark-mode trial failed", error, stackOf(error)));
  }, [deals, themeMode, store, dialogs, theme]);
}

/** The loaded start page inside its deal anchors: a link to a banner's position scrolls to its slider. */
export function StartPageContent({
  content,
  list,
}: {
  readonly content: HomeContent;
  /** The home page's scrolling list. */
  readonly list: HTMLElement | null;
}) {
  const deals = useMemo(() => content.deals ?? [], [content]);
  const scrollToDealSlider = useMemo(
    () =>
      dealSliderScroller(deals, (index, duration) =>
        list ? scrollListToSlider(list)(index, duration) : Promise.resolve(),
      ),
    [deals, list],
  );
  useDarkModeTrial(deals);
  return (
    <SectionAnchorScope sections={deals} onPosition={scrollToDealSlider}>
      <StartPageView content={content} />
    </SectionAnchorScope>
  );
}
