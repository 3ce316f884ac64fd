import { useWatch } from "../../../core/state/react.tsx";
// Straight from their modules: the home index would bring the start page's other pieces along.
import { AdBannerCarousel } from "../../home/ads/ad_banner_carousel.tsx";
import { AdSlotPlaceholder } from "../../home/ads/ad_slot_placeholder.tsx";
import { adPlacementProviders } from "./ad_providers.ts";
import { AdnuntiusBannerType } from "./ad_server.ts";

/** One ad placement: a placeholder while its adverts load, nothing (no space) when they fail. */
export function AdSlot({ placement }: { readonly placement: AdnuntiusBannerType }) {
  const ads = useWatch(adPlacementProviders[placement.index] as (typeof adPlacementProviders)[0]);
  return ads.when({
    loading: () => <AdSlotPlaceholder />,
    error: () => null,
    data: (loaded) => <AdBannerCarousel ads={loaded} />,
  });
}

/** The slot of a placement named by its target id, as the start page names them. */
export function AdSlotOfUnit({ unit }: { readonly unit: AdnuntiusBannerType["name"] }) {
  return <AdSlot placement={AdnuntiusBannerType[unit]} />;
}
