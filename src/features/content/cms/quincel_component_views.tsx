/*
 * Turns the parsed data records of a CMS page into React views. Headlines and buttons are shared
 * pieces that the compound views reuse, and both slide carousels run on one `Pager`, the only
 * function here that keeps state: the shown slide, whether it still advances by itself, and the
 * measured height. Taps travel outwards through `QuincelTaps`: a view hands the link or the whole
 * record to a handler and leaves the navigation to the page. Colours arrive as text and are parsed
 * on rendering; where a record has none, the style sheet or brand orange applies.
 */
import useEmblaCarousel from "embla-carousel-react";
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { ButtonType } from "../../../models/enums/index.ts";
import { parseColorText } from "../../../ui/icons/painter_geometry.ts";
import { ExpandableSection } from "../../../ui/sections/expandable_section.tsx";
import { htmlToPlainText } from "../../checkout/shipping/shipping_texts.ts";
import { CmsImageView } from "./cms_image_view.tsx";
import { HtmlContent } from "./html_content.tsx";
import { BRAND_ORANGE, headlineColourOf, headlineStyleOf, imageLinkLabel } from "./quincel_layout.ts";
import type {
  QuincelAccordionData,
  QuincelAnchorData,
  QuincelButtonData,
  QuincelDividerData,
  QuincelHeadlineData,
  QuincelImageCarouselData,
  QuincelImageHeadlineTextData,
  QuincelLinkCarouselData,
  QuincelQuoteCarouselData,
  QuincelTextAreaData,
  QuincelTextWithButtonData,
  QuincelYoutubeData,
} from "./quincel_page.ts";
import { ConsentedVideo } from "./quincel_video.tsx";
import styles from "./quincel_views.module.css";
import { embedAddressOf, videoSettings } from "./video_links.ts";

/**
 * Passed on so that a page can take these two from the same module as the views below.
 */
export { CmsImageView, HtmlContent };

/**
 * The taps a content page hands its views. Until the page's link handling is given, a tap on a
 * button, carousel link or HTML link does nothing.
 */
export interface QuincelTaps {
  /**
   * Goes to `CmsImageView`, here for the picture inside a customer voice.
   */
  readonly onPageLinkTap?: (url: string) => void;
  /**
   * Receives the whole record, not just its `url`, which may be null: `QuincelButtonView` calls
   * this without checking it.
   */
  readonly onButtonLinkTap?: (data: QuincelButtonData) => void;
  /**
   * Handed to `HtmlContent` wherever a record's text is rendered as HTML.
   */
  readonly onHtmlLinkTap?: (url: string) => void;
  /**
   * Called with the slide's `linkUrl`, not with the address of its picture.
   */
  readonly onCarouselSlideTap?: (url: string) => void;
  readonly onLinkCarouselTap?: (url: string) => void;
  /** `button` is the tapped button, brought into view when the anchor it names is not on screen. */
  readonly onAnchorButtonTap?: (
    data: QuincelAnchorData,
    title: string,
    path: string,
    button: HTMLElement,
  ) => void;
}

/**
 * Gives undefined for a missing colour, because React then leaves the property out and the style
 * sheet's colour shows; it also lets callers chain fallbacks with `??`.
 */
const colour = (text: string | null | undefined): string | undefined =>
  text === null || text === undefined ? undefined : parseColorText(text);

/**
 * Shows the title as plain text, so markup in it is not rendered. The heading level only picks a
 * style: the element is a paragraph for each of them.
 */
export function QuincelHeadlineView({ data }: { data: QuincelHeadlineData }) {
  const style = headlineStyleOf(data.type);
  // Null means that no colour is set inline, so the class decides. An "h1" in "#000000" ends here
  // and can follow the theme, while an "h1" without a colour is orange.
  const headlineColour = headlineColourOf(data);
  return (
    <p
      className={`${styles.headline} ${styles[style]}`}
      style={headlineColour === null ? undefined : { color: parseColorText(headlineColour) }}
      data-testid="cms-headline"
    >
      {htmlToPlainText(data.title)}
    </p>
  );
}

/**
 * Knows "right" and "middle"; other texts, "left" among them, put the button at the start of the
 * row.
 */
function justifyOf(alignment: string): CSSProperties["justifyContent"] {
  if (alignment === "right") return "flex-end";
  if (alignment === "middle") return "center";
  return "flex-start";
}

/**
 * The button look shared by `QuincelButtonView` and `QuincelAnchorButtonView`. It passes its own
 * element to `onPress`, since the anchor handler needs the element to scroll to.
 */
function ContentButton({
  type,
  color,
  textColor,
  label,
  onPress,
}: {
  type: ButtonType;
  color: string | null;
  textColor: string | null;
  label: string;
  onPress: (button: HTMLButtonElement) => void;
}) {
  // An outline button uses `color` for its border and, without a `textColor`, for its label too;
  // with neither, the border is orange and the label keeps the class's colour. A filled button
  // uses `color` as background and has no orange fallback here.
  const outline = type.name === "outline";
  const style: CSSProperties = outline
    ? { borderColor: colour(color) ?? BRAND_ORANGE, color: colour(textColor) ?? colour(color) }
    : { background: colour(color), color: colour(textColor) };
  return (
    <button
      type="button"
      className={outline ? styles.outlineButton : styles.filledButton}
      style={style}
      onClick={(event) => onPress(event.currentTarget)}
    >
      {label}
    </button>
  );
}

/**
 * The row aligns a button of its natural width. With `isFullWidth` the box grows to fill the row,
 * so the alignment no longer shows.
 */
export function QuincelButtonView({ data, taps }: { data: QuincelButtonData; taps: QuincelTaps }) {
  return (
    <div className={styles.buttonRow} style={{ justifyContent: justifyOf(data.alignment) }}>
      <div className={styles.buttonBox} style={data.isFullWidth ? { flex: 1 } : undefined}>
        <ContentButton
          type={data.type}
          color={data.color}
          textColor={data.textColor}
          label={data.text}
          onPress={() => taps.onButtonLinkTap?.(data)}
        />
      </div>
    </div>
  );
}

export function QuincelTextAreaView({ data, taps }: { data: QuincelTextAreaData; taps: QuincelTaps }) {
  return (
    <div className={styles.padded}>
      <HtmlContent html={data.content} onLinkTap={taps.onHtmlLinkTap} />
    </div>
  );
}

/**
 * Headline, HTML text and button in one column. The button is left out when its `url` is null or
 * empty, as a tap would have no target; a button standing alone has no such check.
 */
export function QuincelTextWithButtonView({
  data,
  taps,
}: {
  data: QuincelTextWithButtonData;
  taps: QuincelTaps;
}) {
  return (
    <div className={`${styles.padded} ${styles.column}`}>
      <QuincelHeadlineView data={data.headline} />
      <HtmlContent html={data.text} onLinkTap={taps.onHtmlLinkTap} />
      {data.button.url !== null && data.button.url !== "" && (
        <QuincelButtonView data={data.button} taps={taps} />
      )}
    </div>
  );
}

/**
 * One expandable section per item, with the item's text reduced to plain text, so links inside it
 * cannot be tapped.
 */
export function QuincelAccordionView({ data }: { data: QuincelAccordionData }) {
  return (
    <div className={styles.accordion}>
      {data.items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items have no identity of their own and never reorder
        <ExpandableSection key={index} title={item.title}>
          <p className={styles.accordionText}>{htmlToPlainText(item.text)}</p>
        </ExpandableSection>
      ))}
    </div>
  );
}

/**
 * Hidden from assistive technology: the dots only mirror the pager's position and cannot be
 * tapped.
 */
function Dots({ count, selected }: { count: number; selected: number }) {
  return (
    <div className={styles.dots} aria-hidden="true">
      {Array.from({ length: count }, (_unused, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
        <span key={index} className={index === selected ? styles.dotOn : styles.dot} />
      ))}
    </div>
  );
}

/**
 * A pager over slides: one slide stays still; more loop, with dots, and may advance by themselves.
 * With `fitHeight` the pager is as high as the slide shown and follows it as the pages change;
 * otherwise every slide has the pager's own height.
 */
function Pager({
  slides,
  autoplay,
  durationMs,
  className,
  label,
  fitHeight = false,
}: {
  slides: ReactNode[];
  autoplay: boolean;
  durationMs: number;
  className: string | undefined;
  label: string;
  fitHeight?: boolean;
}) {
  // With a single slide this turns off looping, dragging, automatic advance and the dots together.
  const several = slides.length > 1;
  // Embla's duration is in its own units, about 1.6 ms each.
  const [viewport, carousel] = useEmblaCarousel({
    loop: several,
    watchDrag: several,
    duration: durationMs / 16,
  });
  // Index of the slide shown. It drives the dots, the `aria-hidden` of the slides and the choice
  // of the slide to measure, so it has to follow Embla's own selection.
  const [selected, setSelected] = useState(0);
  // Read from the props on the first render only; later the state changes just from true to false,
  // when the user touches the pager.
  const [auto, setAuto] = useState(autoplay && several);
  // The slide elements by index, kept in a ref because storing them must not cause a render.
  const slideElements = useRef<(HTMLDivElement | null)[]>([]);
  // Null until a slide has been measured; until then the viewport gets no inline height.
  const [shownHeight, setShownHeight] = useState<number | null>(null);
  // Embla reports the new position for drags and timed steps alike. The handler is removed on
  // cleanup, so a replaced carousel instance no longer sets the state.
  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => setSelected(carousel.selectedScrollSnap());
    carousel.on("select", onSelect);
    return () => {
      carousel.off("select", onSelect);
    };
  }, [carousel]);
  // Moves on every 5 seconds while `auto` holds. The cleanup clears the timer when `auto` turns
  // false or the pager goes away.
  useEffect(() => {
    if (!auto || !carousel) return;
    const timer = setInterval(() => carousel.scrollNext(), 5000);
    return () => clearInterval(timer);
  }, [auto, carousel]);
  // A layout effect, so the first height is set before the browser paints. The slide refs are
  // already filled at this point, because React attaches them before it runs the parent's layout
  // effects. On a change of slide the old observer is disconnected before the next slide is
  // observed.
  useLayoutEffect(() => {
    const shown = fitHeight ? slideElements.current[selected] : null;
    if (!shown) return;
    // A slide grows when its picture arrives, so its height is followed, not read once.
    const measure = () => setShownHeight(shown.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(shown);
    return () => observer.disconnect();
  }, [fitHeight, selected]);
  // The height changes over the same `durationMs` the caller gives for the slide movement.
  const viewportStyle: CSSProperties | undefined =
    fitHeight && shownHeight !== null
      ? { height: shownHeight, transition: `height ${durationMs}ms ease-in-out` }
      : undefined;
  // Pressing anywhere in the section, dots included, ends the automatic advance for as long as the
  // pager stays mounted.
  return (
    <section
      className={className}
      aria-roledescription="Karussell"
      aria-label={label}
      onPointerDown={() => setAuto(false)}
    >
      <div
        className={fitHeight ? styles.fitViewport : styles.viewport}
        ref={viewport}
        style={viewportStyle}
        data-testid="pager-viewport"
      >
        <div className={fitHeight ? styles.fitTrack : styles.track}>
          {slides.map((slide, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: slides keep their order
              key={index}
              ref={(element) => {
                // React passes null here when the slide is removed, which the measuring effect
                // takes as nothing to measure.
                slideElements.current[index] = element;
              }}
              className={fitHeight ? styles.fitSlide : styles.slide}
              aria-hidden={index !== selected}
            >
              {slide}
            </div>
          ))}
        </div>
      </div>
      {several && <Dots count={slides.length} selected={selected} />}
    </section>
  );
}

export function QuincelImageCarouselView({
  data,
  taps,
}: {
  data: QuincelImageCarouselData;
  taps: QuincelTaps;
}) {
  // The picture has an empty `alt`, so the button's label, made from the link's path, is what a
  // screen reader reads.
  const slides = data.items.map((item, index) => (
    <button
      // biome-ignore lint/suspicious/noArrayIndexKey: slides keep their order
      key={index}
      type="button"
      className={styles.slideButton}
      aria-label={imageLinkLabel(item.linkUrl)}
      onClick={() => taps.onCarouselSlideTap?.(item.linkUrl)}
    >
      <img src={item.url} alt="" className={styles.slideImage} />
    </button>
  ));
  return (
    <Pager
      slides={slides}
      autoplay={data.autoplay}
      durationMs={300}
      className={styles.imageCarousel}
      label="Bilder"
    />
  );
}

/** Customer voices: per slide who speaks, their picture and what they said, 16 px apart. */
export function QuincelQuoteCarouselView({
  data,
  taps,
}: {
  data: QuincelQuoteCarouselData;
  taps: QuincelTaps;
}) {
  const slides = data.items.map((item, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: slides keep their order
    <div key={index} className={styles.quote} data-testid="quote-slide">
      <p className={styles.quoteSpeaker}>
        {item.title}, <span className={styles.quoteSubtitle}>{item.subtitle}</span>
      </p>
      <CmsImageView data={item.image} onPageLinkTap={taps.onPageLinkTap} />
      <div className={styles.quoteText}>
        <HtmlContent html={item.description} onLinkTap={taps.onHtmlLinkTap} />
      </div>
    </div>
  ));
  // Voices do not advance by themselves: the parser checks the page's "autoplay" entry but does
  // not keep it, so false is fixed here.
  return (
    <Pager
      slides={slides}
      autoplay={false}
      durationMs={100}
      className={styles.quoteCarousel}
      label="Stimmen"
      fitHeight
    />
  );
}

/**
 * Without an embed address for the video only the headline remains, and an empty headline is left
 * out as well.
 */
export function QuincelYoutubeView({ data }: { data: QuincelYoutubeData }) {
  const address = embedAddressOf(data.videoID, videoSettings());
  return (
    <div className={styles.column}>
      {data.headlineText !== "" && <p className={styles.introHeadline}>{data.headlineText}</p>}
      {address !== null && <ConsentedVideo address={address} />}
    </div>
  );
}

/**
 * An invisible divider keeps its thickness and spacing and only loses its colour, so it still
 * works as a gap of the same height.
 */
export function QuincelDividerView({ data }: { data: QuincelDividerData }) {
  return (
    <div style={{ paddingTop: data.spacing.top, paddingBottom: data.spacing.bottom }}>
      <hr
        className={styles.divider}
        style={{
          borderTopWidth: data.thickness,
          borderTopColor: data.invisible ? "transparent" : parseColorText(data.color),
        }}
      />
    </div>
  );
}

export function QuincelLinkCarouselView({
  data,
  taps,
}: {
  data: QuincelLinkCarouselData;
  taps: QuincelTaps;
}) {
  // One colour serves border and label of all links. When it is missing the border turns orange,
  // while the label keeps the class's colour.
  const linksColour = colour(data.linksColor);
  return (
    <ul className={styles.linkCarousel}>
      {data.links.map((link, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: links keep their order and may repeat
        <li key={index}>
          <button
            type="button"
            className={styles.linkButton}
            style={{ borderColor: linksColour ?? BRAND_ORANGE, color: linksColour }}
            onClick={() => taps.onLinkCarouselTap?.(link.link)}
          >
            {link.title}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Each part is optional: an empty image address, a null headline or a null text is skipped, and
 * the others close up in the column.
 */
export function QuincelImageHeadlineTextView({
  data,
  taps,
}: {
  data: QuincelImageHeadlineTextData;
  taps: QuincelTaps;
}) {
  return (
    <div className={`${styles.column} ${styles.centred}`}>
      {data.imageUrl !== "" && <img src={data.imageUrl} alt="" className={styles.fitImage} />}
      {data.headline1 && <QuincelHeadlineView data={data.headline1} />}
      {data.headline2 && <QuincelHeadlineView data={data.headline2} />}
      {data.text && (
        <div className={styles.padded}>
          <HtmlContent html={data.text.text} onLinkTap={taps.onHtmlLinkTap} />
        </div>
      )}
    </div>
  );
}

/**
 * Unlike `QuincelButtonView`, this hands over the pressed element, and with it the `title` and
 * `path` it was given, so the handler can look for the anchor and fall back to scrolling to the
 * button.
 */
export function QuincelAnchorButtonView({
  data,
  title,
  path,
  taps,
}: {
  data: QuincelAnchorData;
  title: string;
  path: string;
  taps: QuincelTaps;
}) {
  return (
    <div
      className={styles.buttonRow}
      style={{ justifyContent: justifyOf(data.alignment), alignItems: "center" }}
    >
      <div className={styles.buttonBox} style={data.fullWidth ? { flex: 1 } : undefined}>
        <ContentButton
          type={data.type}
          color={data.color}
          textColor={data.textColor}
          label={data.text}
          onPress={(button) => taps.onAnchorButtonTap?.(data, title, path, button)}
        />
      </div>
    </div>
  );
}
