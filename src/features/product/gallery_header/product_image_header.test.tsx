/*
 * Renders the whole product header and checks its carousel, badges, logos and navigation through
 * the DOM. Each test goes through `renderHeader`, which wires a state container, a test navigator
 * and a recording link opener around the component and hands them back. Tests turn pages by
 * writing the shared gallery index rather than by swiping, then read the outcome from data
 * attributes and accessible names.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../../core/state/index.ts";
import { UncontrolledProviderScope } from "../../../core/state/react.tsx";
import { loadMessages } from "../../../l10n/index.ts";
import { ImageTypes } from "../../../models/enums/catalog_pages.ts";
import { GalleryItem, Product, ProductGallery, ProductLogos } from "../../../models/product/index.ts";
import { NavigatorContext } from "../../../routing/router_hooks.ts";
import { createTestNavigator } from "../../../routing/test_support.ts";
import { AppTestFrame } from "../../../ui/test_support.tsx";
import { type LinkOpener, linkOpenerProvider } from "../../content/link_opener.ts";
import { galleryIndexProvider } from "./gallery_index.ts";
import { ProductImageHeader } from "./product_image_header.tsx";

/**
 * Expected labels are taken from the German messages instead of literals, so rewording a text does
 * not break these tests.
 */
const texts = loadMessages("de");
/**
 * The two names differ on purpose: button labels use the display name without the bracketed
 * suffix, while the gallery route receives the full name.
 */
const NAME = "Aurelion Book 14 Pro [Gebrauchtware]";
const DISPLAY_NAME = "Aurelion Book 14 Pro";
const BUNDLE_LINK = "p/aurelion-book-14-pro-bundle";

/**
 * Pictures are named by position from 0, so `galleryOf(3)` holds 0.svg, 1.svg and 2.svg.
 */
const galleryOf = (count: number) =>
  ProductGallery.create({
    items: Array.from({ length: count }, (_, n) =>
      GalleryItem.create({ img: `${n}.svg`, type: ImageTypes.image }),
    ),
  });

/**
 * Builds a fresh container and navigator per call, so no index or page stack carries over between
 * tests. Passing `gallery: null` really means no gallery, because the default of four pictures
 * replaces only undefined.
 */
function renderHeader({
  product = {},
  logos = null,
  gallery = galleryOf(4),
  failed = false,
  startIndex = 0,
}: {
  /**
   * Raw JSON fields spread over the fixed id and name, so the keys must be spelled as
   * `Product.fromJson` reads them, such as `product_bundle_icon`.
   */
  product?: Record<string, unknown>;
  logos?: Record<string, unknown> | null;
  gallery?: ProductGallery | null;
  failed?: boolean;
  startIndex?: number;
} = {}) {
  const opened: string[] = [];
  const opener: LinkOpener = {
    // The link is recorded during the call itself, before the returned promise settles, so a test
    // can check `opened` straight after the click.
    open: async (_context, link) => void opened.push(link),
    openResolved: async () => undefined,
  };
  const container = new ProviderContainer({ overrides: [linkOpenerProvider.overrideWithValue(opener)] });
  // Written before rendering, so the carousel meets an index left over from earlier; its mount
  // effect then sets it to 0.
  container.read(galleryIndexProvider.notifier).set(startIndex);
  const navigator = createTestNavigator();
  const shown = Product.fromJson({ id: 40123, name: NAME, ...product });
  render(
    <UncontrolledProviderScope container={container}>
      <NavigatorContext.Provider value={navigator}>
        <AppTestFrame>
          <ProductImageHeader
            product={shown}
            productSideInfo={logos ? ProductLogos.fromJson(logos) : null}
            gallery={gallery}
            galleryFailed={failed}
          />
        </AppTestFrame>
      </NavigatorContext.Provider>
    </UncontrolledProviderScope>,
  );
  // `act` flushes the renders and effects that the new index causes, so assertions may follow
  // immediately.
  const setIndex = (index: number) => act(() => container.read(galleryIndexProvider.notifier).set(index));
  return { opened, navigator, container, setIndex };
}

/**
 * `n` counts from 1 as the label does, whereas `data-carousel-page` and the shared index count
 * from 0.
 */
const page = (n: number) =>
  screen.getByRole("button", { name: texts.semanticsProductImage(n, DISPLAY_NAME) });
/**
 * Gives the page number as a string, or undefined when no page is marked current.
 */
const currentPage = () =>
  document.querySelector("[data-carousel-page][data-current]")?.getAttribute("data-carousel-page");

describe("the product's picture carousel", () => {
  it("with one picture shows neither dots nor a second page", () => {
    renderHeader({ gallery: galleryOf(1) });
    expect(page(1)).toBeInTheDocument();
    expect(screen.queryByTestId("carousel-dots")).toBeNull();
    expect(document.querySelectorAll("[data-carousel-page]")).toHaveLength(1);
  });

  it("starts on the first picture, then shows the index it is given, counting round past the last", () => {
    const { setIndex } = renderHeader();
    setIndex(2);
    expect(currentPage()).toBe("2");
    const dots = within(screen.getByTestId("carousel-dots")).getAllByText("", { selector: "span" });
    // Inactive dots carry no `data-active` attribute at all, because false is turned into
    // undefined before rendering. Index 2 of four therefore marks just the third dot.
    expect(dots.map((dot) => dot.hasAttribute("data-active"))).toEqual([false, false, true, false]);
    // With four pictures index 5 wraps to 5 % 4 = 1, the second page.
    setIndex(5);
    expect(currentPage()).toBe("1");
  });

  it("fetches the shown picture at once and ahead of the others, which load as they near the view", () => {
    const { setIndex } = renderHeader({ gallery: galleryOf(3) });
    const loadingOf = () =>
      [...document.querySelectorAll("[data-carousel-page] img")].map(
        (picture) => `${picture.getAttribute("loading")} ${picture.getAttribute("fetchpriority")}`,
      );
    // A missing attribute prints as the word null here. The second check proves that priority
    // moves with the current page instead of staying on the first picture.
    expect(loadingOf()).toEqual(["eager high", "lazy null", "lazy null"]);
    setIndex(1);
    expect(loadingOf()).toEqual(["lazy null", "eager high", "lazy null"]);
  });

  it("a new carousel puts the app-wide index back to 0", () => {
    // Index 3 is valid among four pictures, so wrapping alone would leave the last page showing;
    // only the reset explains a result of 0.
    const { container } = renderHeader({ startIndex: 3 });
    expect(container.read(galleryIndexProvider)).toBe(0);
    expect(currentPage()).toBe("0");
  });

  it("names each page and opens the full-screen gallery on the tapped one", () => {
    const { navigator, opened } = renderHeader({ product: { product_bundle_icon: "/bundle.svg" } });
    fireEvent.click(page(2));
    const top = navigator.root.pages.at(-1);
    expect(top?.entry.name).toBe("ImageGallery");
    // The shared index is still 0 here, so `initialPage: 1` shows that the route takes the tapped
    // slide's own position and not the selected one.
    expect(top?.value.args).toMatchObject({ id: 40123, imageName: NAME, initialPage: 1, isEef: false });
    // An icon without a link is no bundle button.
    expect(screen.queryByRole("button", { name: texts.titlePerfectBundle })).toBeNull();
    expect(opened).toEqual([]);
  });

  it("a tap on the bundle icon opens the bundle link and not the gallery", () => {
    const { navigator, opened } = renderHeader({
      product: { product_bundle_icon: "/bundle.svg", product_bundle_link: BUNDLE_LINK },
    });
    const before = navigator.root.pages.length;
    // Each slide has its own bundle button, so four match and the first, on the current page, is
    // clicked.
    const [first] = screen.getAllByRole("button", { name: texts.titlePerfectBundle, hidden: true });
    fireEvent.click(first as HTMLElement);
    expect(opened).toEqual([BUNDLE_LINK]);
    // The bundle button is a sibling of the picture button, not nested in it, so its click does
    // not bubble into opening the gallery. An unchanged stack length confirms that.
    expect(navigator.root.pages).toHaveLength(before);
  });

  it.each([
    ["a campaign with a discount", "-10 %", `-10 % ${texts.msgSaving}`],
    ['a campaign of "0 €"', "0 €", null],
    ["no campaign", null, null],
  ])("with %s flags every picture or none", (_case, discount, flag) => {
    const campaign = {
      title: "Black Weekend",
      price: "899,00",
      discount,
      primaryColor: "#000000",
      secondaryColor: "#fff",
    };
    // A null discount leaves the campaign out entirely, rather than sending a campaign whose
    // discount is null.
    renderHeader({ product: discount ? { campaign } : {} });
    const flags = [...document.querySelectorAll("[data-carousel-page]")].map(
      (shown) => shown.querySelector('[data-testid="campaign-flag"]')?.getAttribute("aria-label") ?? null,
    );
    // Flags are drawn inside the slides, so the default gallery of four yields four equal entries,
    // with null for a slide without one.
    expect(flags).toEqual([flag, flag, flag, flag]);
  });

  it.each([
    ["a used product", { used: true }, texts.usedTitle],
    ["a used demo unit", { used: true, demo: true }, texts.usedTitle],
    ["a demo unit", { demo: true }, texts.demoTitle],
    ["an ordinary product", {}, null],
  ])("wears the condition badge of %s on the pictures", (_case, product, label) => {
    renderHeader({ product });
    const badges = within(screen.getByTestId("product-carousel")).queryAllByTestId("condition-badge");
    // Unlike the campaign flag, the condition badge is drawn once over all slides, so one label is
    // expected despite four pictures. For a product both used and demo, the used label wins.
    expect(badges.map((badge) => badge.textContent)).toEqual(label ? [label] : []);
  });

  it.each([
    ["loading", false],
    ["failed", true],
  ])("without a gallery shows the %s state", (state, failed) => {
    // The product is marked used so that a badge would be due if pictures were shown. `failed` is
    // checked ahead of the missing gallery, which is why the same null gives two states.
    renderHeader({ gallery: null, failed, product: { used: true } });
    const box = screen.getByTestId("product-carousel");
    expect(box).toHaveAttribute("data-state", state);
    // The badge sits on the pictures, not on the stand-in.
    expect(within(box).queryByTestId("condition-badge")).toBeNull();
    // Compares presence with the flag, so one line demands the error picture when failed and its
    // absence while loading.
    expect(box.querySelector('img[data-asset="assets/images/img_error.svg"]') !== null).toBe(failed);
  });
});

describe("the header's layers", () => {
  it("shows the digital-code badge for a download and the subscription marker for a subscription", () => {
    // Both flags sit on one product, which shows that neither marker displaces the other.
    renderHeader({ product: { is_download: true, is_abo_product: true } });
    expect(screen.getByTestId("digital-code-badge")).toHaveTextContent(texts.msgDigitalCode);
    expect(
      document.querySelector('[data-asset="assets/images/ic_software_subscription.svg"]'),
    ).not.toBeNull();
  });

  it("shows neither for an ordinary product", () => {
    renderHeader();
    expect(screen.queryByTestId("digital-code-badge")).toBeNull();
    expect(document.querySelector('[data-asset="assets/images/ic_software_subscription.svg"]')).toBeNull();
  });

  it.each([
    ["both logos", { processor_middle_logo: "/cpu.svg", graphic_card_middle_logo: "/gpu.svg" }, "/cpu.svg"],
    ["only the graphics card's", { graphic_card_middle_logo: "/gpu.svg" }, "/gpu.svg"],
    ["none", {}, null],
  ])("with %s shows one logo, the processor's first", (_case, logos, shown) => {
    // The last row passes an empty object, which still builds a `ProductLogos` without logos; the
    // null default would pass no side info at all.
    renderHeader({ logos });
    const images = screen.queryAllByTestId("product-logo");
    // Comparing the full list of sources also rules out a second logo when both are given.
    expect(images.map((image) => image.getAttribute("src"))).toEqual(shown ? [shown] : []);
  });
});
