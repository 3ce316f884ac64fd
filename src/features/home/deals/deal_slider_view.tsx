import type { DealBanner, DealSlider } from "../../../models/search/index.ts";
import { CarouselSlideView } from "./carousel_slide_view.tsx";

const rowStyle = { display: "flex" } as const;

export interface DealSliderViewProps {
  readonly slider: DealSlider;
  /** The width the row may take; each banner gets an equal share. */
  readonly width: number;
  /** Gives a banner its own tap; without it a tap opens the banner's link. */
  readonly onBannerTap?: ((banner: DealBanner) => () => Promise<void>) | null;
}

/** One deal slider: its banners side by side at equal widths. */
export function DealSliderView({ slider, width, onBannerTap }: DealSliderViewProps) {
  const count = slider.banners.length;
  return (
    <div style={rowStyle} data-testid="deal-slider">
      {slider.banners.map((banner, position) => (
        <CarouselSlideView
          // biome-ignore lint/suspicious/noArrayIndexKey: a banner is placed by its place in the row
          key={position}
          banner={banner}
          width={width / count}
          bannerCount={count}
          onTap={onBannerTap ? onBannerTap(banner) : null}
        />
      ))}
    </div>
  );
}
