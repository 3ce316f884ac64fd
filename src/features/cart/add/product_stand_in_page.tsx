/*
 * Shows a plain page for one product with its add-to-cart button in two looks. The page component
 * takes the product repository from context and lets the async loader fetch the product by the
 * route's id. While that runs or after it fails, the shared frame holds a loading or error view.
 * Once the product is there, the content component reports the view to tracking and passes the
 * same product data to both buttons.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { useProvided } from "../../../core/state/bloc_react.tsx";
import { useContainer } from "../../../core/state/react.tsx";
import { AddToCartMode, AvailabilityStatus } from "../../../models/enums/index.ts";
import type { CatalogProduct } from "../../../models/product/index.ts";
import {
  type PageProps,
  type ProductRouteArgs,
  useOptionalTabsRouter,
  useRouter,
} from "../../../routing/index.ts";
import { TrackerEvents, trackEvent, trackingProvider } from "../../../tracking/index.ts";
import { AsyncContentLoader } from "../../../ui/async/async_content_loader.tsx";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { ErrorView } from "../../../ui/async/message_views.tsx";
import { ShadowedBottomBar } from "../../../ui/button/app_button.tsx";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { productDisplayName } from "../../catalog/index.ts";
import { ProductRepository } from "../../product/product_repository.ts";
import { AddToCartButton } from "./add_to_cart_button.tsx";
import styles from "./product_stand_in.module.css";

interface StandInFrameProps {
  body: ReactNode;
  bottomBar?: ReactNode;
}

/**
 * Loading, error and loaded content all sit in this frame, so the app bar stays the same between
 * them. The back action is passed only when the router can pop, so a page opened as the first
 * route gets none. The scaffold's `landmark` is false when a tabs router surrounds the page.
 */
function StandInFrame({ body, bottomBar }: StandInFrameProps) {
  const router = useRouter();
  const inDashboard = useOptionalTabsRouter() !== undefined;
  return (
    <div className={styles.page}>
      <AppScaffold
        landmark={!inDashboard}
        appBar={<PageAppBar {...(router.canPop() ? { onBack: () => router.pop() } : {})} />}
        body={body}
        bottomBar={bottomBar}
      />
    </div>
  );
}

/** Reports the loaded product's view once, as the product page does. */
function useProductViewReport(product: CatalogProduct): void {
  const container = useContainer();
  // Holds the product object last reported, compared by identity. An effect that runs again for
  // the same object, as on a development remount or a changed container, sends nothing; a newly
  // fetched object is reported even if its id is the same.
  const reported = useRef<CatalogProduct | null>(null);
  useEffect(() => {
    if (reported.current === product) return;
    reported.current = product;
    void trackEvent(container.read(trackingProvider), TrackerEvents.itemView({ product, isVariant: false }));
  }, [container, product]);
}

function StandInContent({ args, product }: { args: ProductRouteArgs; product: CatalogProduct }) {
  useProductViewReport(product);
  // Only an explicit `unavailable` status turns this off: a product without availability data
  // counts as available.
  const isAvailable = product.availability?.status !== AvailabilityStatus.unavailable;
  // A product without a display name is headed by its id, so id 1234 gives "1234".
  const name = productDisplayName(product) ?? String(product.id);
  const button = { productId: product.id, isAvailable, product };
  return (
    <StandInFrame
      body={
        <div className={styles.body}>
          <h1 className={styles.name} style={themeTextStyle("zelPDPtitle")}>
            {name}
          </h1>
          <p className={styles.record} style={themeTextStyle("zelCaptionGrey")}>
            {String(args)}
          </p>
          <div className={styles.iconRow} style={themeTextStyle("zelBodyM")}>
            <span>{product.articlenr}</span>
            <AddToCartButton mode={AddToCartMode.icon} {...button} />
          </div>
        </div>
      }
      bottomBar={
        <ShadowedBottomBar>
          <AddToCartButton mode={AddToCartMode.largeButton} {...button} />
        </ShadowedBottomBar>
      }
    />
  );
}

/**
 * The QA flavour's stand-in for the product page until that page is built: the product's name
 * and its add-to-cart button in both looks, so the add can be tried in the running app.
 */
export function ProductStandInPage({ args }: PageProps<ProductRouteArgs>) {
  // The bottom bar comes only with the loaded product, since both buttons need its id and
  // availability. The error view gets the loader's own `retry`.
  const repository = useProvided(ProductRepository);
  return (
    <AsyncContentLoader
      load={() => repository.fetchProduct(args.productId)}
      loadingBuilder={() => <StandInFrame body={<LoadingView />} />}
      errorBuilder={(error, retry) => <StandInFrame body={<ErrorView error={error} onRetry={retry} />} />}
      dataBuilder={(product) => <StandInContent args={args} product={product} />}
    />
  );
}
