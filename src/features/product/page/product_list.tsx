/*
 * Turns the entries of productPageLayout into elements: the layout decides which sections and
 * main-card blocks exist and in what order, and two switch components map each name to its view.
 * ProductList builds the main card's blocks itself and hands them down as one finished node. A
 * single scrolling object links the scroller, the pinned bar, the tagged sections and the rating
 * anchor. The rating section's open state is likewise held above both the header's row and the
 * section, so the two agree. Warranty choices leave through a callback, and the starting choice is
 * read from the state.
 */
import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import type { ReactNode } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import type { CatalogProduct } from "../../../models/product/index.ts";
import type { ProductState } from "../../../models/product_page/index.ts";
import { useFirstFrameDone } from "../../../ui/hooks/use_after_first_frame.ts";
import { MaterialIcon, materialSymbol } from "../../../ui/icons/material_icon.tsx";
import { themeColor, useZELTheme } from "../../../ui/theme/index.ts";
import { ProductHeader } from "./product_header.tsx";
import styles from "./product_page.module.css";
import {
  type ListEntry,
  type MainCardBlock,
  productPageLayout,
  SectionIndex,
} from "./product_page_layout.ts";
import {
  BanderoleBlackWeekend,
  BargainBox,
  CampaignBadge,
  CampaignSavings,
  ProductAccessoriesSection,
  ProductDescriptionLink,
  ProductGalleryHeader,
  ProductPriceBlock,
  ProductSafetyLink,
  PromotionsSection,
  RatingSection,
  ResponsibleContact,
  SafetyInfoBox,
  ShippingInfo,
  TechnicalDetailsSection,
} from "./product_page_sections.tsx";
import { type SectionScrolling, useRatingSectionState, useSectionScrolling } from "./section_scrolling.ts";
import { SubscriptionOfferBox } from "./subscription_offer_box.tsx";
import { WarrantySelection } from "./warranty_selection.tsx";

/**
 * Made once when the module loads, so renders share the same icon.
 */
const backIcon = materialSymbol(arrowBack);

/** The alert red of the hint; on the dark card a lighter red keeps the text readable. */
const CAMPUS_HINT_RED = "#b92215";
const CAMPUS_HINT_RED_ON_DARK = "#ff8a80";

function CampusOnlyHint({ text }: { text: string }) {
  const light = useZELTheme().brightness === "light";
  return (
    <p className={styles.campusHint} style={{ color: light ? CAMPUS_HINT_RED : CAMPUS_HINT_RED_ON_DARK }}>
      {text}
    </p>
  );
}

/**
 * Narrowed to the loaded variant, so the components here read articleSite without a check; the
 * caller has to test the variant first, as ProductPage does.
 */
type LoadedState = Extract<ProductState, { variant: "loaded" }>;

export interface ProductListProps {
  state: LoadedState;
  /**
   * The id the page was opened with. It stays the same when the cubit loads a variant, so it can
   * differ from the id of state.articleSite.
   */
  routeProductId: number;
  studentStatusActive: boolean;
  /**
   * Undefined when the router has nothing to pop; the toolbar then has no back button.
   */
  onBack: (() => void) | undefined;
  onWarrantyChanged: (warrantyId: number) => void;
}

/**
 * Maps one block name to its view. ReactNode admits undefined, so a block name added without a
 * case here would draw nothing and need not be caught by the compiler.
 */
function MainCardContent({
  block,
  state,
  onWarrantyChanged,
}: {
  block: MainCardBlock;
  state: LoadedState;
  onWarrantyChanged: (warrantyId: number) => void;
}): ReactNode {
  const messages = AppMessages.of();
  const product = state.articleSite;
  switch (block) {
    case "banderole":
      return <BanderoleBlackWeekend campaigns={product.promotionCampaigns ?? []} />;
    case "campusOnlyHint":
      return <CampusOnlyHint text={messages.msgCampusOnly} />;
    case "safetyInfo":
      return <SafetyInfoBox product={product} />;
    case "priceRow":
      return (
        <div className={styles.priceRow}>
          <div className={styles.priceBlock}>
            <ProductPriceBlock product={product} />
          </div>
          {product.campaign && <CampaignBadge campaign={product.campaign} />}
        </div>
      );
    // The block's name does not tell the type checker that a campaign exists, so it is tested
    // again here; an absent uvp is passed on as null.
    case "campaignSavings":
      return product.campaign ? (
        <CampaignSavings campaign={product.campaign} uvp={product.uvp ?? null} />
      ) : null;
    case "warranty":
      return (
        <WarrantySelection
          product={product}
          initialSelection={state.selectedWarrantyId}
          onChanged={onWarrantyChanged}
        />
      );
    case "shippingInfo":
      return <ShippingInfo product={product} />;
    case "subscriptionOffer":
      return <SubscriptionOfferBox />;
  }
}

interface SectionProps {
  entry: ListEntry;
  product: CatalogProduct;
  scrolling: SectionScrolling;
  ratingExpanded: boolean;
  onRatingExpansionChanged: (opened: boolean) => void;
  /**
   * Handed to each entry, but drawn only by the one whose section is "mainCard".
   */
  mainCard: ReactNode;
}

function ListSectionView({
  entry,
  product,
  scrolling,
  ratingExpanded,
  onRatingExpansionChanged,
  mainCard,
}: SectionProps): ReactNode {
  switch (entry.section) {
    case "mainCard":
      return <div className={styles.card}>{mainCard}</div>;
    case "accessories":
      return <ProductAccessoriesSection product={product} />;
    // Takes the id the layout put into the entry instead of product.id, so the choice of id stays
    // with the layout; the technical details do the same.
    case "descriptionLink":
      return <ProductDescriptionLink productId={entry.productId} />;
    // The wrapper is tagged with the same index that onOpened scrolls to. The two must stay equal,
    // or opening the section would scroll to another one.
    case "promotions":
      return (
        <div ref={scrolling.tag(SectionIndex.promotions)} className={styles.tagged}>
          <PromotionsSection
            promotions={product.promotionCampaigns ?? []}
            onOpened={() => scrolling.scrollToSection(SectionIndex.promotions)}
          />
        </div>
      );
    case "bargain":
      return <BargainBox text={product.bargainText ?? ""} />;
    // Has no content of its own: it only gives scrolling an element at this place in the list, and
    // the layout decides where that is.
    case "ratingAnchor":
      return <div ref={scrolling.ratingAnchor} className={styles.tagged} data-testid="rating-anchor" />;
    // Whether it is open is decided above, since the header's rating row opens it as well. Changes
    // made in the section go back through the callback; unlike promotions and technical details,
    // no scrolling is asked for here.
    case "rating":
      return (
        <div ref={scrolling.tag(SectionIndex.rating)} className={styles.tagged} id="product-rating-section">
          <RatingSection
            product={product}
            expanded={ratingExpanded}
            onExpansionChanged={onRatingExpansionChanged}
          />
        </div>
      );
    case "technicalDetails":
      return (
        <div ref={scrolling.tag(SectionIndex.technicalDetails)} className={styles.tagged}>
          <TechnicalDetailsSection
            productId={entry.productId}
            onOpened={() => scrolling.scrollToSection(SectionIndex.technicalDetails)}
          />
        </div>
      );
    case "responsibleContact":
      return <ResponsibleContact persons={product.responsiblePerson ?? []} />;
    case "productSafetyLink":
      return <ProductSafetyLink url={product.pdfDataActUrl ?? ""} />;
  }
}

/** The loaded product: the collapsing app bar with its header, then the sections in their order. */
export function ProductList({
  state,
  routeProductId,
  studentStatusActive,
  onBack,
  onWarrantyChanged,
}: ProductListProps) {
  const messages = AppMessages.of();
  const scrolling = useSectionScrolling();
  // Needs the scrolling object created just before, because opening the section from the header
  // also has to bring it into view.
  const rating = useRatingSectionState(scrolling.ensureRatingSectionVisible);
  const product = state.articleSite;
  // Worked out anew on each render, so a changed student status or a newly loaded variant takes
  // effect without any state kept here.
  const layout = productPageLayout(product, { routeProductId, studentStatusActive });
  // The sections below the main card come below the fold: they follow the first frame (the header's
  // picture, the name, the prices), and nothing drawn moves when they arrive.
  const pastFirstFrame = useFirstFrameDone();
  // The cut includes the main card: if it stands at index 2, slice(0, 3) keeps entries 0 to 2.
  // Without a main card findIndex gives −1, the cut becomes slice(0, 0), and the list stays empty
  // until the first frame is done.
  const sections = pastFirstFrame
    ? layout.list
    : layout.list.slice(0, layout.list.findIndex((entry) => entry.section === "mainCard") + 1);
  // The block's name is its key, so a block keeps its component state when others around it come
  // or go. Each name may therefore appear only once in the layout; the same holds for the sections
  // below.
  const mainCard = layout.mainCard.map((block) => (
    <MainCardContent key={block} block={block} state={state} onWarrantyChanged={onWarrantyChanged} />
  ));
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: axe asks for a scrollable region to be focusable
    <div ref={scrolling.scroller} className={styles.scroller} tabIndex={0} data-testid="product-scroller">
      <header className={styles.appBar} data-testid="product-app-bar">
        <div className={styles.flexibleSpace}>
          <ProductGalleryHeader product={product} productSideInfo={state.productSideInfo ?? null} />
        </div>
        <div ref={scrolling.pinnedBar} className={styles.toolbar} style={{ color: themeColor("icons") }}>
          {onBack && (
            <button
              type="button"
              className={styles.headerIconButton}
              onClick={onBack}
              aria-label={messages.actionPrevious}
            >
              <MaterialIcon icon={backIcon} size={24} mirrorInRtl />
            </button>
          )}
          <ProductHeader
            product={product}
            ratingSectionExpanded={rating.expanded}
            onRatingTap={rating.tapRatingRow}
          />
        </div>
      </header>
      <div className={styles.list}>
        {sections.map((entry) => (
          <ListSectionView
            key={entry.section}
            entry={entry}
            product={product}
            scrolling={scrolling}
            ratingExpanded={rating.expanded}
            onRatingExpansionChanged={rating.onExpansionChanged}
            mainCard={mainCard}
          />
        ))}
      </div>
    </div>
  );
}
