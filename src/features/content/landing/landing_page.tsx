import { type UIEvent, useCallback } from "react";
import { BlocProvider, useBlocState, useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { LandingPageStatus } from "../../../models/enums/index.ts";
import type { Product } from "../../../models/product/index.ts";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { CenteredMessage } from "../../../ui/async/message_views.tsx";
import { ProductCard } from "../../catalog/product_card.tsx";
import { HtmlContent } from "../cms/quincel_component_views.tsx";
import { ContentPageFrame } from "../content_page_frame.tsx";
import { LandingPageApi } from "../landing_page_api.ts";
import { useContentLinkContext } from "../link_opener.ts";
import styles from "./landing_page.module.css";
import { LandingPageCubit, responseOf } from "./landing_page_cubit.ts";
import type { LandingPageHeader } from "./landing_page_response.ts";

/**
 * The paging rule: the next page is due once the offset is within a tenth of the visible height
 * of the end.
 */
export function isNearEnd(box: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  const largest = box.scrollHeight - box.clientHeight;
  return box.scrollTop >= largest - box.clientHeight / 10;
}

/** The first banner address, unless the list is empty or holds one blank text. */
export function bannerOf(header: LandingPageHeader | null): string | null {
  const banners = header?.banner ?? [];
  if (banners.length === 0) return null;
  if (banners.length === 1 && banners[0]?.trim() === "") return null;
  return banners[0] ?? null;
}

function LandingBanner({ header }: { header: LandingPageHeader | null }) {
  const banner = bannerOf(header);
  if (banner === null) return null;
  return <img className={styles.banner} src={banner} alt="" data-testid="landing-banner" />;
}

/** An HTML text of the page; its links open as the app opens links, on this page's stack. */
function LandingHtmlText({ html }: { html: string }) {
  const context = useContentLinkContext();
  if (html === "") return null;
  return (
    <div className={styles.html} data-testid="landing-text">
      <HtmlContent html={html} onLinkTap={(url) => void context.opener.open(context, url)} />
    </div>
  );
}

function LandingProductList({ products }: { products: readonly Product[] }) {
  if (products.length === 0) return null;
  return (
    <ul className={styles.products} data-testid="landing-products">
      {products.map((product, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a product; the order is fixed
        <li key={index} className={styles.card}>
          <ProductCard product={product} showActions={false} listLayout />
        </li>
      ))}
    </ul>
  );
}

function LandingPageContentView() {
  const state = useBlocState(LandingPageCubit);
  const response = responseOf(state);
  const status = state.landingPageStatus;
  if (!response) {
    return (
      <div className={styles.centre}>
        {status === LandingPageStatus.error ? (
          <CenteredMessage message={AppMessages.of().errorUnknown} />
        ) : (
          <LoadingView />
        )}
      </div>
    );
  }
  const header = response.page;
  return (
    <div className={styles.content} data-testid="landing-content">
      <LandingBanner header={header} />
      <LandingHtmlText html={header?.maintext ?? ""} />
      <LandingProductList products={response.products ?? []} />
      {status === LandingPageStatus.loadingMore && (
        <div className={styles.loadingMore} data-testid="landing-loading-more">
          <LoadingView />
        </div>
      )}
      <LandingHtmlText html={header?.secondtext ?? ""} />
      <LandingHtmlText html={header?.footertext ?? ""} />
    </div>
  );
}

function LandingPageFrame() {
  const cubit = useProvided(LandingPageCubit);
  const state = useBlocState(LandingPageCubit);
  const title = responseOf(state)?.page?.name ?? "";
  // Every scroll is checked against the paging rule; the end, once reached, asks for nothing more.
  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      const { landingPageStatus } = cubit.state;
      if (responseOf(cubit.state) === null || landingPageStatus === LandingPageStatus.maxReached) return;
      if (isNearEnd(event.currentTarget)) void cubit.loadMoreLandingProducts();
    },
    [cubit],
  );
  return (
    <ContentPageFrame title={title} onScroll={onScroll}>
      <LandingPageContentView />
    </ContentPageFrame>
  );
}

/** A campaign page of the shop: banner, texts and a product list that grows while it is scrolled. */
export function LandingPage({ pageId }: { pageId: number }) {
  const api = useProvided(LandingPageApi);
  return (
    <BlocProvider
      create={() => new LandingPageCubit(api)}
      start={(cubit) => void cubit.loadLandingPage(pageId)}
    >
      <LandingPageFrame />
    </BlocProvider>
  );
}
