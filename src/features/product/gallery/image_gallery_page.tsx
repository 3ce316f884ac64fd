/*
 * Loads a product's gallery and shows it as swipeable, zoomable pictures with page dots and zoom
 * buttons. ImageGalleryPage fetches the gallery, starts the picture downloads and lets
 * galleryPages pick the pictures and the opening page; ImageGalleryView then takes over. The view
 * holds a single zoom state for the selected picture, changed by gestures on the picture and by
 * the buttons. That state also decides whether a drag swipes the carousel, and turning to another
 * picture resets it to the fit.
 */
import zoomInIcon from "@material-symbols/svg-400/outlined/zoom_in.svg?raw";
import zoomOutIcon from "@material-symbols/svg-400/outlined/zoom_out.svg?raw";
import zoomResetIcon from "@material-symbols/svg-400/outlined/zoom_out_map.svg?raw";
import useEmblaCarousel from "embla-carousel-react";
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { ImageTypes } from "../../../models/enums/catalog_pages.ts";
import { ImageType } from "../../../models/enums/foundation_pages.ts";
import type { GalleryItem, ProductGallery } from "../../../models/product/index.ts";
import { type ImageGalleryArgs, type PageProps, useRouter } from "../../../routing/index.ts";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { ErrorView, LoadingView, MaterialIcon, materialSymbol } from "../../../ui/index.ts";
import { ProductRepository } from "../product_repository.ts";
import styles from "./image_gallery.module.css";
import { FIT_VIEW, isZoomed, MAX_ZOOM_SCALE, ZOOM_STEP, type ZoomView, zoomAt } from "./picture_zoom.ts";
import { productImageUrl } from "./product_image_url.ts";
import { warmUpImageCache } from "./warm_up_image_cache.ts";
import { measureFrame, ZoomablePicture, type ZoomUpdate } from "./zoomable_picture.tsx";

/**
 * The imported SVG sources are turned into icons once, when the module loads; the keys are the
 * names zoomButton accepts.
 */
const zoomIcons = {
  in: materialSymbol(zoomInIcon),
  out: materialSymbol(zoomOutIcon),
  reset: materialSymbol(zoomResetIcon),
};

/** The pages a gallery shows and the one it opens on. */
export function galleryPages(
  gallery: ProductGallery,
  args: Pick<ImageGalleryArgs, "initialPage" | "isEef" | "displayOnlyEef">,
): { items: readonly GalleryItem[]; startPage: number } {
  // A gallery may come without a list, which counts as empty.
  const all = gallery.items ?? [];
  const items =
    args.isEef && args.displayOnlyEef ? all.filter((item) => item.type === ImageTypes.energyEfficiency) : all;
  // Searched in the filtered list, so the index is a page number of what is shown: in a gallery of
  // three pictures and two labels it is 3, or 0 with labels only.
  const eefIndex = items.findIndex((item) => item.type === ImageTypes.energyEfficiency);
  // Opened from the energy label without any label picture: the first picture rather than none.
  const startPage = args.isEef ? Math.max(eefIndex, 0) : args.initialPage;
  // Keeps the page inside the list: initialPage 9 with five pictures gives 4, and an empty list
  // gives 0.
  return { items, startPage: Math.min(Math.max(startPage, 0), Math.max(items.length - 1, 0)) };
}

/**
 * The gallery can be read only after checking for "data", and the error only after checking for
 * "error".
 */
type GalleryLoad =
  | { readonly kind: "loading" }
  | { readonly kind: "data"; readonly gallery: ProductGallery }
  | { readonly kind: "error"; readonly error: unknown };

/**
 * Purely visual, hence hidden from screen readers; the pictures' alt texts carry the position. An
 * unselected dot gets undefined rather than false, because React would write data-active="false"
 * and a presence check would match it.
 */
export function PageDots({ count, selected }: { count: number; selected: number }) {
  return (
    <div className={styles.dots} aria-hidden="true" data-testid="gallery-dots">
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per picture position
          key={index}
          className={index === selected ? `${styles.dot} ${styles.dotActive}` : styles.dot}
          data-active={index === selected || undefined}
        />
      ))}
    </div>
  );
}

/** The swipeable pictures of a loaded gallery with their dots. */
export function ImageGalleryView({
  args,
  items,
  startPage,
}: {
  args: ImageGalleryArgs;
  items: readonly GalleryItem[];
  /**
   * Must already lie within items, as galleryPages ensures, because it seeds both the carousel's
   * start index and the selected page.
   */
  startPage: number;
}) {
  const messages = AppMessages.of();
  // One zoom serves the whole gallery: it applies to the selected slide, and the others are drawn
  // at the fit.
  const [zoom, setZoom] = useState<ZoomView>(FIT_VIEW);
  // Mirrors the zoom for watchDrag. The options are memoized, so a plain variable captured there
  // would go stale, and rebuilding them on each zoom change would re-initialise the carousel.
  const zoomedNow = useRef(false);
  zoomedNow.current = isZoomed(zoom);
  // While the picture is zoomed a drag pans it; only at the fit does it swipe to the next one.
  const options = useMemo(
    () => ({ startIndex: startPage, watchDrag: () => !zoomedNow.current }),
    [startPage],
  );
  const [viewport, carousel] = useEmblaCarousel(options);
  const [selected, setSelected] = useState(startPage);
  // Keeps one identity across renders, so the pictures do not get a new callback whenever the zoom
  // changes.
  const onZoom: ZoomUpdate = useCallback((change) => setZoom(change), []);
  useEffect(() => {
    if (!carousel) return;
    const follow = () => {
      // A carousel without layout (no measured pages) keeps the start page.
      if (carousel.scrollSnapList().length !== items.length) return;
      // The page and the zoom change together, so the new picture starts at the fit and can be
      // swiped at once.
      setSelected(carousel.selectedScrollSnap());
      setZoom(FIT_VIEW);
    };
    carousel.on("select", follow).on("reInit", follow);
    // Removal needs the same follow function that was registered. It closes over items.length, so
    // a change in length subscribes a fresh one.
    return () => void carousel.off("select", follow).off("reInit", follow);
  }, [carousel, items.length]);
  // Device pixels, not CSS pixels: a window 844 high at a ratio of 3 gives 2532. A missing or zero
  // ratio counts as 1.
  const size = Math.trunc(window.innerHeight * (window.devicePixelRatio || 1));
  const rootRef = useRef<HTMLDivElement>(null);
  const zoomBy = (factor: number | null) => {
    // The selected slide is the one carrying data-current. Its area is measured at the press, so a
    // resized window is taken into account; without an area the press does nothing.
    const area = rootRef.current?.querySelector<HTMLElement>("[data-current] [data-zoom-area]");
    if (!area) return;
    const frame = measureFrame(area);
    // The updater form builds on the latest zoom, so quick presses add up. The focus is the area's
    // centre: from the fit, zooming in goes 1.5, 2.25, 3.375 and then stops at 4.
    setZoom((view) =>
      factor === null ? FIT_VIEW : zoomAt(view, view.scale * factor, { x: 0, y: 0 }, frame),
    );
  };
  // A factor multiplies the current scale, and null returns to the fit.
  const zoomButton = (
    label: string,
    icon: keyof typeof zoomIcons,
    factor: number | null,
    enabled: boolean,
  ): ReactNode => (
    <button
      type="button"
      className={styles.zoomButton}
      aria-label={label}
      disabled={!enabled}
      onClick={() => zoomBy(factor)}
    >
      <MaterialIcon icon={zoomIcons[icon]} size={24} />
    </button>
  );
  // Unselected slides stay mounted but inert, out of reach of focus and clicks. Dots need at least
  // two pictures and the zoom buttons at least one, so an empty gallery shows neither.
  return (
    <div className={styles.gallery} ref={rootRef}>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {items.map((item, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be listed twice; its place is its identity
              key={`${item.img}-${index}`}
              className={styles.slide}
              data-gallery-page={index}
              data-current={index === selected || undefined}
              inert={index !== selected}
            >
              <ZoomablePicture
                src={productImageUrl(args.id, args.imageName, item.img, size, ImageType.gallery)}
                alt={messages.semanticsProductImage(index + 1, args.imageName)}
                type={item.type.name}
                view={index === selected ? zoom : FIT_VIEW}
                onZoom={onZoom}
              />
            </div>
          ))}
        </div>
      </div>
      {items.length >= 2 && <PageDots count={items.length} selected={selected} />}
      {items.length > 0 && (
        <div className={styles.zoomControls}>
          {zoomButton(messages.semanticsZoomOut, "out", 1 / ZOOM_STEP, isZoomed(zoom))}
          {zoomButton(messages.semanticsZoomReset, "reset", null, isZoomed(zoom))}
          {zoomButton(messages.semanticsZoomIn, "in", ZOOM_STEP, zoom.scale < MAX_ZOOM_SCALE)}
        </div>
      )}
    </div>
  );
}

/** The full-screen gallery of a product's pictures, or only its energy labels. */
export function ImageGalleryPage({ args }: PageProps<ImageGalleryArgs>) {
  const repository = useProvided(ProductRepository);
  const router = useRouter();
  // The value itself is unimportant: raising it reruns the effect below, which is how a retry
  // fetches again.
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<GalleryLoad>({ kind: "loading" });

  // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` asks for the gallery again
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a late answer for an earlier
    // product, or after leaving the page, is dropped.
    let current = true;
    setLoad({ kind: "loading" });
    repository.fetchGallery(args.id).then(
      (gallery) => {
        if (!current) return;
        // The gallery type has to match the one the slides use, otherwise the downloads would
        // fetch listing addresses the slides never request. The differing sizes do no harm, as
        // gallery addresses carry none.
        warmUpImageCache(args.id, args.imageName, gallery, window.innerHeight, { type: ImageType.gallery });
        setLoad({ kind: "data", gallery });
      },
      (error: unknown) => current && setLoad({ kind: "error", error }),
    );
    return () => {
      current = false;
    };
  }, [repository, args.id, args.imageName, attempt]);

  // Stays null until the data is there, so the view mounts with its final start page. A reload
  // passes through "loading", which unmounts the view and discards its old page and zoom.
  const pages = useMemo(() => (load.kind === "data" ? galleryPages(load.gallery, args) : null), [load, args]);

  return (
    <div className={styles.page} data-testid="image-gallery">
      <main style={{ height: "100%" }}>
        {/* The bar over the pictures carries no title; screen readers still get the product's name. */}
        <h1 className={styles.hiddenHeading}>{args.imageName}</h1>
        {load.kind === "loading" && (
          <div className={styles.centre}>
            <LoadingView />
          </div>
        )}
        {load.kind === "error" && (
          <div className={styles.centre}>
            <ErrorView error={load.error} onRetry={() => setAttempt((n) => n + 1)} />
          </div>
        )}
        {pages && <ImageGalleryView args={args} items={pages.items} startPage={pages.startPage} />}
      </main>
      <div className={styles.appBar}>
        <PageAppBar transparent onBack={() => void router.pop()} />
      </div>
    </div>
  );
}
