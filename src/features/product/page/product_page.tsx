import { type KeyboardEvent, useEffect, useRef } from "react";
import { Logger } from "../../../core/logging/index.ts";
import { UserCubit } from "../../../core/session/user_cubit.ts";
import { useBlocSelector, useBlocState, useProvided } from "../../../core/state/bloc_react.tsx";
import { useContainer } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { ProductState } from "../../../models/product_page/index.ts";
import { useOptionalTabsRouter, useRouter } from "../../../routing/index.ts";
import { trackEvent, trackingProvider } from "../../../tracking/index.ts";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { ErrorView } from "../../../ui/async/message_views.tsx";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { studentPricesApply } from "../../catalog/index.ts";
import { NO_WARRANTY_ID, ProductCubit } from "../product_cubit.ts";
import { productViewToReport } from "../product_view_report.ts";
import { ProductBottomBar } from "./product_bottom_bar.tsx";
import { ProductList } from "./product_list.tsx";
import styles from "./product_page.module.css";
import { useSelectedAccessoryIds } from "./product_page_sections.tsx";

const log = Logger.get("ProductPage");

/** Reports a product view whenever the loaded part of the page's state changes. */
function useProductViewReport(cubit: ProductCubit): void {
  const container = useContainer();
  const previous = useRef<ProductState | null>(null);
  useEffect(() => {
    const subscription = cubit.states.subscribe((state) => {
      const event = productViewToReport(previous.current, state);
      previous.current = state;
      if (event === null) return;
      trackEvent(container.read(trackingProvider), event).catch((error: unknown) =>
        log.warning(`${String(event)} could not be tracked`, error),
      );
    });
    return () => subscription.unsubscribe();
  }, [cubit, container]);
}

/** The page of one product: loading, the failure with its retry, or the product with its bar. */
export function ProductPage({ productId }: { productId: number }) {
  const cubit = useProvided(ProductCubit);
  const state = useBlocState(cubit);
  const messages = AppMessages.of();
  const router = useRouter();
  const inDashboard = useOptionalTabsRouter() !== undefined;
  const studentStatusActive = useBlocSelector(UserCubit, studentPricesApply);
  const selectedAccessoryIds = useSelectedAccessoryIds();
  useProductViewReport(cubit);

  const back = router.canPop() ? () => router.pop() : undefined;
  // Loading and failure keep a way back over the page, outside its layout, so nothing moves when
  // the product's own bar arrives.
  const backOverlay = state.variant !== "loaded" && (
    <div className={styles.backOverlay}>
      {/* Until the product's name is known, the page is named for screen readers only. */}
      <h1 className={styles.visuallyHidden}>{messages.titleThisArticle}</h1>
      {back && <PageAppBar onBack={back} transparent />}
    </div>
  );
  const body =
    state.variant === "loaded" ? (
      <ProductList
        state={state}
        routeProductId={productId}
        studentStatusActive={studentStatusActive}
        onBack={back}
        onWarrantyChanged={(id) => cubit.selectWarranty(id)}
      />
    ) : state.variant === "error" ? (
      <div className={styles.centred}>
        <ErrorView error={state.error} onRetry={() => void cubit.loadProduct(productId)} />
      </div>
    ) : (
      <div className={styles.centred}>
        <LoadingView />
      </div>
    );
  // Escape is the page's dismiss gesture, as the screen reader's one on devices.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape" && !event.defaultPrevented && back) back();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: Escape from anywhere inside the page dismisses it
    <div className={styles.fill} onKeyDown={onKeyDown}>
      <AppScaffold
        landmark={!inDashboard}
        body={
          <>
            {backOverlay}
            {body}
          </>
        }
        bottomBar={
          state.variant === "loaded" ? (
            <ProductBottomBar
              product={state.articleSite}
              selectedAccessoryIds={selectedAccessoryIds}
              selectedWarranty={() =>
                cubit.state.variant === "loaded" ? cubit.state.warrantyId : NO_WARRANTY_ID
              }
            />
          ) : undefined
        }
      />
    </div>
  );
}
