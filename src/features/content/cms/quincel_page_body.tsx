/*
 * Turns parsed CMS pages into React elements, stacked one under the other. The default export
 * builds one context of title, path, category and tap handlers, which travels through each page
 * and its grid down to the switch that picks a view by component kind. The grid needs two passes:
 * cells render first with heights of zero, a layout effect measures them, and a second render
 * places them by their real heights. Meanwhile the ref of an anchored cell fills the page's anchor
 * key, which is then registered under the page's name.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useRead } from "../../../core/state/react.tsx";
import { ComponentType } from "../../../models/enums/index.ts";
import type { CatalogCategory } from "../../../models/search/catalog_category.ts";
import { type AnchorKey, anchorManagerProvider } from "../anchors/anchor_manager.ts";
import { useContentTaps } from "../links/use_content_taps.ts";
import {
  CmsImageView,
  QuincelAccordionView,
  QuincelAnchorButtonView,
  QuincelButtonView,
  QuincelDividerView,
  QuincelHeadlineView,
  QuincelImageCarouselView,
  QuincelImageHeadlineTextView,
  QuincelLinkCarouselView,
  QuincelQuoteCarouselView,
  type QuincelTaps,
  QuincelTextAreaView,
  QuincelTextWithButtonView,
  QuincelYoutubeView,
} from "./quincel_component_views.tsx";
import { placeStaggered, type QuincelCell, quincelBackground, quincelPageCells } from "./quincel_layout.ts";
import type {
  QuincelAccordionData,
  QuincelAnchorData,
  QuincelButtonData,
  QuincelComponent,
  QuincelDividerData,
  QuincelHeadlineData,
  QuincelImageCarouselData,
  QuincelImageData,
  QuincelImageHeadlineTextData,
  QuincelLinkCarouselData,
  QuincelPage,
  QuincelQuoteCarouselData,
  QuincelTextAreaData,
  QuincelTextWithButtonData,
  QuincelYoutubeData,
} from "./quincel_page.ts";
import styles from "./quincel_views.module.css";

/**
 * What the components need from outside their own data. Title and path have no null here:
 * QuincelPageBodies replaces a null with an empty string before any view sees it.
 */
export interface QuincelBodyContext {
  readonly title: string;
  readonly path: string;
  readonly isAdvisor: boolean;
  readonly parentCategory: CatalogCategory | null;
  readonly taps: QuincelTaps;
}

/**
 * The casts pair each kind with its data type and the compiler does not check that pairing, so a
 * new case must name the type that the parser produces for that kind.
 */
function componentView(component: QuincelComponent, context: QuincelBodyContext): ReactNode {
  const { data } = component;
  const { taps } = context;
  switch (component.kind) {
    case ComponentType.zelImage:
      return (
        <CmsImageView
          data={data as QuincelImageData}
          parentCategory={context.parentCategory}
          onPageLinkTap={taps.onPageLinkTap}
        />
      );
    case ComponentType.headline:
      return <QuincelHeadlineView data={data as QuincelHeadlineData} />;
    case ComponentType.zelButton:
      return <QuincelButtonView data={data as QuincelButtonData} taps={taps} />;
    case ComponentType.textArea:
    case ComponentType.textAreaSmall:
      return <QuincelTextAreaView data={data as QuincelTextAreaData} taps={taps} />;
    case ComponentType.textWithButton:
      return <QuincelTextWithButtonView data={data as QuincelTextWithButtonData} taps={taps} />;
    case ComponentType.zelAccordion:
      return <QuincelAccordionView data={data as QuincelAccordionData} />;
    case ComponentType.imageCarousel:
      return <QuincelImageCarouselView data={data as QuincelImageCarouselData} taps={taps} />;
    case ComponentType.youtube:
      return <QuincelYoutubeView data={data as QuincelYoutubeData} />;
    case ComponentType.zelDivider:
      return <QuincelDividerView data={data as QuincelDividerData} />;
    case ComponentType.linkCarousel:
      return <QuincelLinkCarouselView data={data as QuincelLinkCarouselData} taps={taps} />;
    case ComponentType.imageHeadlineText:
      return <QuincelImageHeadlineTextView data={data as QuincelImageHeadlineTextData} taps={taps} />;
    case ComponentType.anchor:
      return (
        <QuincelAnchorButtonView
          data={data as QuincelAnchorData}
          title={context.title}
          path={context.path}
          taps={taps}
        />
      );
    case ComponentType.seoCarouselWithQuote:
      return <QuincelQuoteCarouselView data={data as QuincelQuoteCarouselData} taps={taps} />;
    default:
      // A kind without a case draws nothing, but StaggeredGrid still renders its cell with padding
      // and span, so it can take up room.
      return null;
  }
}

/** A cell's horizontal place over 12 columns with `gap` pixels between columns. */
function cellBox(column: number, span: number, gap: number): CSSProperties {
  // Twelve columns have eleven gaps between them. With a gap of 8, a cell at column 6 with span 6
  // gets left = 6 units + 48px and width = 6 units + 40px; together that is 12 units + 88px,
  // exactly 100%.
  const unit = `((100% - ${11 * gap}px) / 12)`;
  return {
    left: `calc(${unit} * ${column} + ${column * gap}px)`,
    width: `calc(${unit} * ${span} + ${(span - 1) * gap}px)`,
  };
}

function StaggeredGrid({
  cells,
  gap,
  anchorKey,
  context,
}: {
  cells: readonly QuincelCell[];
  gap: number;
  anchorKey: { current: Element | null };
  context: QuincelBodyContext;
}) {
  // Indexed like cells, so that elements, heights and placements of one cell share the same index.
  const elements = useRef<(HTMLDivElement | null)[]>([]);
  const [heights, setHeights] = useState<number[]>(() => cells.map(() => 0));
  // A layout effect runs before the browser paints, so the first pass with zero heights is not
  // seen. It depends on cells, which QuincelPageBody memoises; a new array at every render would
  // rebuild the observer each time.
  useLayoutEffect(() => {
    const measure = () =>
      setHeights((before) => {
        const now = cells.map((_cell, index) => elements.current[index]?.offsetHeight ?? 0);
        // Returning the old array lets React skip the render. From [0, 0] to [120, 80] the state
        // changes and the grid is placed anew; the next measurement finds equal heights and ends
        // the cycle. A cell's width depends on its span and not on its place, so moving it does
        // not ask for another round.
        return now.every((height, index) => height === before[index]) ? before : now;
      });
    measure();
    // Catches later changes of height, such as an image that finishes loading or text that wraps
    // anew in a narrower window.
    const observer = new ResizeObserver(measure);
    for (const element of elements.current) if (element) observer.observe(element);
    return () => observer.disconnect();
  }, [cells]);
  // Computed at every render from the latest heights. After a change to a page with more cells,
  // the state has no entry yet for the added ones, hence the fallback to 0 until the effect has
  // measured them.
  const { placements, height } = placeStaggered(
    cells.map((cell, index) => ({ span: cell.span, height: heights[index] ?? 0 })),
  );
  return (
    <div className={styles.grid} style={{ height }}>
      {cells.map((cell, index) => {
        const placement = placements[index] ?? { column: 0, top: 0 };
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are the page's components in their fixed order
            key={index}
            ref={(element) => {
              // React calls this with null when the cell goes away, so neither the list nor the
              // anchor key holds on to a removed element. Refs are set before the layout effect
              // above reads them.
              elements.current[index] = element;
              if (cell.anchored) anchorKey.current = element;
            }}
            className={styles.cell}
            style={{
              ...cellBox(placement.column, cell.span, gap),
              top: placement.top,
              padding: cell.padding,
            }}
            data-testid="cms-cell"
            data-span={cell.span}
          >
            {componentView(cell.component, context)}
          </div>
        );
      })}
    </div>
  );
}

/** One content page: its grid of components on its background, with its anchor registered. */
export function QuincelPageBody({ page, context }: { page: QuincelPage; context: QuincelBodyContext }) {
  const manager = useRead(anchorManagerProvider);
  // The memo also keeps the identity of cells stable for the effect in StaggeredGrid.
  const { cells, halfGap } = useMemo(() => quincelPageCells(page), [page]);
  // A new key at every new page, as each build of a named page registers anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page is the key's identity
  const anchorKey = useMemo<{ current: Element | null }>(() => ({ current: null }), [page]);
  const name = page.options.name;
  // Child refs are attached before a parent's layout effect runs, so an anchored cell is already
  // in the key at registration. If no cell is anchored, the key is registered with null in it.
  // Pages with a null or empty name are not registered.
  useLayoutEffect(() => {
    if (name !== null && name !== "") manager.register(name, anchorKey as AnchorKey);
  }, [manager, name, anchorKey]);
  const background = quincelBackground(page.styles.background);
  // Without a background there is no wrapper, the page's own padding is not applied, and the
  // columns are set halfGap apart. With one, the wrapper carries the padding and the grid gets a
  // gap of 0.
  if (background.kind === "none") {
    return <StaggeredGrid cells={cells} gap={halfGap} anchorKey={anchorKey} context={context} />;
  }
  const { top, right, bottom, left } = page.styles.padding;
  // For an image, encodeURI escapes spaces and double quotes, which would otherwise break or end
  // the quoted url() value.
  const style: CSSProperties =
    background.kind === "colour"
      ? { background: background.colour }
      : {
          backgroundImage: `url("${encodeURI(background.url)}")`,
          backgroundSize: "cover",
          backgroundPosition: "center",
          backgroundRepeat: "no-repeat",
        };
  return (
    <div
      className={styles.pageBackground}
      style={{ ...style, padding: `${top}px ${right}px ${bottom}px ${left}px` }}
      data-testid="cms-background"
    >
      <StaggeredGrid cells={cells} gap={0} anchorKey={anchorKey} context={context} />
    </div>
  );
}

/**
 * Title, path and taps are taken out of the context type and declared again in looser form,
 * because callers may lack them; the component fills them in.
 */
export interface QuincelPageBodiesProps extends Omit<QuincelBodyContext, "title" | "path" | "taps"> {
  readonly pages: readonly QuincelPage[];
  readonly title: string | null;
  readonly path: string | null;
  /** Without them, the content-link rules of this page. */
  readonly taps: QuincelTaps | undefined;
}

/** The pages one below the other. */
export default function QuincelPageBodies({ pages, title, path, taps, ...rest }: QuincelPageBodiesProps) {
  // Called even when taps are passed in, since a hook must run at every render in the same order.
  const linkTaps = useContentTaps({ parentCategory: rest.parentCategory, isAdvisor: rest.isAdvisor });
  const context: QuincelBodyContext = {
    title: title ?? "",
    path: path ?? "",
    taps: taps ?? linkTaps,
    ...rest,
  };
  return (
    <div className={styles.pages} data-testid="cms-pages">
      {pages.map((page, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the answer's pages in their order
        <QuincelPageBody key={index} page={page} context={context} />
      ))}
    </div>
  );
}
