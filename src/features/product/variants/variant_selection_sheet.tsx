import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useState } from "react";
import { type Key, Tab, TabList, TabPanel, Tabs } from "react-aria-components";
import type { AsyncValue } from "../../../core/state/index.ts";
import { useContainer, useNotifier, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { ButtonMode } from "../../../models/enums/index.ts";
import type { CatalogProduct } from "../../../models/product/index.ts";
import type { ProductVariant } from "../../../models/product_page/index.ts";
import type { Navigator } from "../../../routing/index.ts";
import { NavigatorContext, type PageScope, PageScopeContext } from "../../../routing/router_hooks.ts";
import { TrackerEvents, trackEvent, trackingProvider } from "../../../tracking/index.ts";
import { stockLoadingBuilder } from "../../../ui/async/stock_builders.tsx";
import { AppButton } from "../../../ui/button/app_button.tsx";
import { showAppBottomSheet } from "../../../ui/overlay/app_bottom_sheet.tsx";
import type { DialogService } from "../../../ui/overlay/dialog_service.tsx";
import { themeColor } from "../../../ui/theme/index.ts";
import { ProductImageCarousel } from "../gallery_header/product_image_carousel.tsx";
import type { ProductCubit } from "../product_cubit.ts";
import { VariantPropertyOptionsView } from "./variant_property_options_view.tsx";
import {
  availablePropertyOptionsProvider,
  productVariantImagesProvider,
  propertySelectionProvider,
  selectedVariantProvider,
  type VariantImages,
} from "./variant_providers.ts";
import { formatVariantPrice } from "./variant_rules.ts";
import styles from "./variants.module.css";

const SHEET_RADIUS = 20;

/** Where the page that opened the sheet stands, so its pictures can open the gallery there. */
export interface VariantSheetRouting {
  readonly navigator: Navigator | undefined;
  readonly scope: PageScope;
}

export interface VariantSelectionSheetProps {
  /** The page product: the providers are keyed by its id. */
  readonly product: CatalogProduct;
  /** The variant the page shows; the sheet opens with its values chosen. */
  readonly initialVariant: ProductVariant;
  /** The page's state holder, which applying reloads with the chosen variant. */
  readonly cubit: ProductCubit;
}

/** Sends the apply event, closes the sheet and loads the variant into the page. */
export function applySelectedVariant(
  track: (event: TrackerEvents) => void,
  variant: ProductVariant,
  close: () => void,
  cubit: ProductCubit,
): void {
  track(TrackerEvents.applyVariantSelection({ productId: variant.productId }));
  close();
  void cubit.loadProduct(variant.productId);
}

/**
 * A drag that starts in the scrolled content scrolls it: only at its top does the drag move the
 * sheet.
 */
function keepScrollingDrags(event: ReactPointerEvent<HTMLDivElement>): void {
  if (event.currentTarget.scrollTop > 0) event.stopPropagation();
}

/** The sheet's content: pictures of the chosen variant, a tab per property, and the apply button. */
export function VariantSelectionSheet({
  product,
  initialVariant,
  cubit,
  close,
}: VariantSelectionSheetProps & { close: () => void }) {
  const messages = AppMessages.of();
  const container = useContainer();
  const pageId = product.id;
  const selectionNotifier = useNotifier(propertySelectionProvider.notifier);
  const selection = useWatch(propertySelectionProvider);
  const options = useWatch(availablePropertyOptionsProvider(pageId));
  const selected = useWatch(selectedVariantProvider(pageId));
  const images = useWatch(productVariantImagesProvider(pageId));
  const keys = [...options.keys()];
  const [activeKey, setActiveKey] = useState<Key | null>(null);

  // After the first build, not during it: every opening starts from the page's variant.
  useEffect(() => {
    selectionNotifier.selectVariant(initialVariant);
  }, [selectionNotifier, initialVariant]);

  if (options.size === 0) {
    return <div className={styles.sheetLoading}>{stockLoadingBuilder()}</div>;
  }

  const track = (event: TrackerEvents) => void trackEvent(container.read(trackingProvider), event);
  const price = formatVariantPrice((selected ?? initialVariant).productPrice);
  const tab = activeKey !== null && options.has(String(activeKey)) ? String(activeKey) : (keys[0] ?? "");

  return (
    <div
      className={styles.panel}
      style={{ background: themeColor("popupBackground") }}
      data-testid="variant-selection-sheet"
    >
      <div className={styles.dragHandle} aria-hidden="true" />
      <div className={styles.scrolling} onPointerDown={keepScrollingDrags}>
        <VariantImageArea images={images} />
        <Tabs selectedKey={tab} onSelectionChange={setActiveKey}>
          <TabList aria-label={messages.furtherConfiguration} className={styles.tabBar}>
            {keys.map((key) => (
              <Tab key={key} id={key} className={styles.tab}>
                {options.get(key)?.name}
              </Tab>
            ))}
          </TabList>
          {keys.map((key) => {
            const propertyOptions = options.get(key);
            return (
              propertyOptions && (
                <TabPanel key={key} id={key} className={styles.tabView}>
                  <VariantPropertyOptionsView
                    propertyOptions={propertyOptions}
                    selectedValue={selection.get(key)}
                    productId={pageId}
                  />
                </TabPanel>
              )
            );
          })}
        </Tabs>
      </div>
      <div className={styles.bottomBar}>
        <AppButton
          mode={ButtonMode.flat}
          label={messages.actionSelectPrice(price)}
          onPressed={selected ? () => applySelectedVariant(track, selected, close, cubit) : undefined}
        />
      </div>
    </div>
  );
}

/** The chosen variant's pictures: a spinner while they load, nothing when they cannot be loaded. */
function VariantImageArea({ images }: { images: AsyncValue<VariantImages> }) {
  if (images.isLoading) {
    return (
      <div className={styles.imagesLoading} data-testid="variant-images-loading">
        {stockLoadingBuilder()}
      </div>
    );
  }
  if (images.hasError || images.value === undefined) return null;
  return <ProductImageCarousel product={images.value.product} gallery={images.value.gallery} />;
}

/** The page's router around the sheet, which the overlay host draws outside the pages. */
function PageRouting({ routing, children }: { routing: VariantSheetRouting; children: ReactNode }) {
  if (!routing.navigator) return children;
  return (
    <NavigatorContext.Provider value={routing.navigator}>
      <PageScopeContext.Provider value={routing.scope}>{children}</PageScopeContext.Provider>
    </NavigatorContext.Provider>
  );
}

/** Opens the variants' sheet over the page; settles when it is closed. */
export function showVariantSelectionSheet(
  dialogs: DialogService,
  { routing, ...props }: VariantSelectionSheetProps & { routing: VariantSheetRouting },
): Promise<null> {
  return showAppBottomSheet<never>(
    dialogs,
    (close) => (
      <PageRouting routing={routing}>
        <VariantSelectionSheet {...props} close={() => close(null)} />
      </PageRouting>
    ),
    "transparent",
    { radius: SHEET_RADIUS, label: AppMessages.current.furtherConfiguration },
  );
}
