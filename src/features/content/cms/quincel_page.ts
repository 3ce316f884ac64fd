/*
 * Defines the value records of a CMS page and parses decoded JSON into them. `parseQuincelPage`
 * walks the rows and hands each component to `parseQuincelComponent`, which finds its kind by name
 * and picks the matching reader from `dataReaders`. The readers fetch their keys through small
 * accessors that check the kind of a value and throw a `JsonTypeError` through `fail`. Several
 * keys are read only for that check and their values dropped, so removing such a call would widen
 * the accepted format. One rejected component therefore fails its whole page.
 */
import { ButtonType, ComponentType, componentTypeOf, TextAlignment } from "../../../models/enums/index.ts";
import {
  f,
  JsonTypeError,
  kindOf,
  parseIntText,
  parseJsonInt,
  type ValueOf,
  valueClass,
} from "../../../models/value/index.ts";

/**
 * A JSON object whose values are still unchecked; the accessors below turn them into typed ones.
 */
type JsonObject = Record<string, unknown>;

/** Link (or image address) every component carries; each kind's data record extends it. */
export const QuincelComponentData = valueClass("QuincelComponentData", {
  url: f.string().optional(),
});
/**
 * The type shares its name with the value class, so one import serves for creating records and for
 * annotating them; the records below follow the same pattern.
 */
export type QuincelComponentData = ValueOf<typeof QuincelComponentData>;

/**
 * Used for an image component and for the picture within a customer voice. `linkUrl` is required,
 * while the image address and the height may be missing.
 */
export const QuincelImageData = valueClass("QuincelImageData", {
  url: f.string().optional(),
  height: f.int().optional(),
  linkUrl: f.string(),
});
export type QuincelImageData = ValueOf<typeof QuincelImageData>;

/**
 * `type` holds the heading level as plain text and is not checked against a list;
 * `headlineStyleOf` gives unknown or missing levels the "titleSmall" style.
 */
export const QuincelHeadlineData = valueClass("QuincelHeadlineData", {
  url: f.string().optional(),
  title: f.string(),
  color: f.string().optional(),
  type: f.string().optional(),
});
export type QuincelHeadlineData = ValueOf<typeof QuincelHeadlineData>;

/**
 * `alignment` is free text here, interpreted only when the button is drawn. A missing `type` in
 * the JSON has become primary by the time the record exists.
 */
export const QuincelButtonData = valueClass("QuincelButtonData", {
  url: f.string().optional(),
  text: f.string(),
  type: f.enum(ButtonType),
  alignment: f.string(),
  color: f.string().optional(),
  textColor: f.string().optional(),
  isFullWidth: f.bool(),
});
export type QuincelButtonData = ValueOf<typeof QuincelButtonData>;

export const QuincelTextAreaData = valueClass("QuincelTextAreaData", {
  url: f.string().optional(),
  content: f.string(),
});
export type QuincelTextAreaData = ValueOf<typeof QuincelTextAreaData>;

/**
 * Headline and button must both be present in the JSON; a block without a usable button is
 * expressed by a button without `url`, which the view leaves out.
 */
export const QuincelTextWithButtonData = valueClass("QuincelTextWithButtonData", {
  url: f.string().optional(),
  text: f.string(),
  headline: f.of(QuincelHeadlineData),
  button: f.of(QuincelButtonData),
});
export type QuincelTextWithButtonData = ValueOf<typeof QuincelTextWithButtonData>;

/**
 * Both texts are wrapped in objects in the JSON; the record holds them unwrapped.
 */
export const QuincelAccordionItem = valueClass("QuincelAccordionItem", {
  title: f.string(),
  text: f.string(),
});
export type QuincelAccordionItem = ValueOf<typeof QuincelAccordionItem>;
export const QuincelAccordionData = valueClass("QuincelAccordionData", {
  url: f.string().optional(),
  items: f.list(f.of(QuincelAccordionItem)),
});
export type QuincelAccordionData = ValueOf<typeof QuincelAccordionData>;

/**
 * `linkUrl` is where a tap leads, `url` the address of the picture.
 */
export const QuincelCarouselItem = valueClass("QuincelCarouselItem", {
  linkUrl: f.string(),
  url: f.string(),
});
export type QuincelCarouselItem = ValueOf<typeof QuincelCarouselItem>;
export const QuincelImageCarouselData = valueClass("QuincelImageCarouselData", {
  url: f.string().optional(),
  autoplay: f.bool(),
  items: f.list(f.of(QuincelCarouselItem)),
});
export type QuincelImageCarouselData = ValueOf<typeof QuincelImageCarouselData>;

/**
 * `headlineText` is an empty string when the page gives none, so the view tests for that and not
 * for null.
 */
export const QuincelYoutubeData = valueClass("QuincelYoutubeData", {
  url: f.string().optional(),
  headlineText: f.string(),
  videoID: f.string(),
});
export type QuincelYoutubeData = ValueOf<typeof QuincelYoutubeData>;

export const QuincelDividerSpacing = valueClass("QuincelDividerSpacing", { top: f.int(), bottom: f.int() });
export type QuincelDividerSpacing = ValueOf<typeof QuincelDividerSpacing>;
/**
 * `thickness` is a whole number, cut down while parsing. `invisible` hides the line but not the
 * room it takes.
 */
export const QuincelDividerData = valueClass("QuincelDividerData", {
  url: f.string().optional(),
  thickness: f.int(),
  invisible: f.bool(),
  color: f.string(),
  spacing: f.of(QuincelDividerSpacing),
});
export type QuincelDividerData = ValueOf<typeof QuincelDividerData>;

export const QuincelLink = valueClass("QuincelLink", { link: f.string(), title: f.string() });
export type QuincelLink = ValueOf<typeof QuincelLink>;
/**
 * `linksColor` applies to all links together; a single link has no colour of its own.
 */
export const QuincelLinkCarouselData = valueClass("QuincelLinkCarouselData", {
  url: f.string().optional(),
  links: f.list(f.of(QuincelLink)),
  linksColor: f.string().optional(),
});
export type QuincelLinkCarouselData = ValueOf<typeof QuincelLinkCarouselData>;

export const QuincelTextBlock = valueClass("QuincelTextBlock", { text: f.string() });
export type QuincelTextBlock = ValueOf<typeof QuincelTextBlock>;
/**
 * A missing picture is an empty `imageUrl`, whereas missing headlines and text are null.
 */
export const QuincelImageHeadlineTextData = valueClass("QuincelImageHeadlineTextData", {
  url: f.string().optional(),
  imageUrl: f.string(),
  headline1: f.of(QuincelHeadlineData).optional(),
  headline2: f.of(QuincelHeadlineData).optional(),
  text: f.of(QuincelTextBlock).optional(),
});
export type QuincelImageHeadlineTextData = ValueOf<typeof QuincelImageHeadlineTextData>;

/**
 * Close to the button record but not interchangeable with it: `color` is required here, and the
 * width flag is called `fullWidth`.
 */
export const QuincelAnchorData = valueClass("QuincelAnchorData", {
  url: f.string().optional(),
  text: f.string(),
  type: f.enum(ButtonType),
  alignment: f.string(),
  color: f.string(),
  textColor: f.string().optional(),
  fullWidth: f.bool(),
});
export type QuincelAnchorData = ValueOf<typeof QuincelAnchorData>;

/**
 * The description is rendered as HTML, title and subtitle as plain text.
 */
export const QuincelQuoteItem = valueClass("QuincelQuoteItem", {
  title: f.string(),
  subtitle: f.string(),
  description: f.string(),
  image: f.of(QuincelImageData),
});
export type QuincelQuoteItem = ValueOf<typeof QuincelQuoteItem>;
export const QuincelQuoteCarouselData = valueClass("QuincelQuoteCarouselData", {
  url: f.string().optional(),
  items: f.list(f.of(QuincelQuoteItem)),
});
export type QuincelQuoteCarouselData = ValueOf<typeof QuincelQuoteCarouselData>;

/** Anything carrying the common `url`: the plain record or a kind's own. */
export type QuincelData =
  | QuincelComponentData
  | QuincelImageData
  | QuincelHeadlineData
  | QuincelButtonData
  | QuincelTextAreaData
  | QuincelTextWithButtonData
  | QuincelAccordionData
  | QuincelImageCarouselData
  | QuincelYoutubeData
  | QuincelDividerData
  | QuincelLinkCarouselData
  | QuincelImageHeadlineTextData
  | QuincelAnchorData
  | QuincelQuoteCarouselData;

/**
 * `kind` tells which record `data` holds, but the type does not tie the two together, so code that
 * narrows `data` relies on the parser having paired them. `componentGap` may be null, which the
 * layout treats as 0.
 */
export const QuincelComponent = valueClass("QuincelComponent", {
  kind: f.enum(ComponentType),
  data: f.object<QuincelData>(),
  componentSize: f.int().default(12),
  componentGap: f.int().optional().default(0),
});
export type QuincelComponent = ValueOf<typeof QuincelComponent>;

export const QuincelPadding = valueClass("QuincelPadding", {
  top: f.real(),
  right: f.real(),
  bottom: f.real(),
  left: f.real(),
});
export type QuincelPadding = ValueOf<typeof QuincelPadding>;

/**
 * `background` is a bare image address, a colour or other text as given, or an empty string for
 * none; `quincelBackground` tells them apart by how the text starts.
 */
export const QuincelPageStyles = valueClass("QuincelPageStyles", {
  padding: f.of(QuincelPadding),
  background: f.string(),
});
export type QuincelPageStyles = ValueOf<typeof QuincelPageStyles>;

/**
 * The name serves twice: pages are filtered by it when loading, and a name that is neither null
 * nor empty becomes the page's anchor.
 */
export const QuincelPageOptions = valueClass("QuincelPageOptions", {
  name: f.string().optional(),
});
export type QuincelPageOptions = ValueOf<typeof QuincelPageOptions>;

/** One content page: rows of components (a row may be null), its options and styles. */
export const QuincelPage = valueClass("QuincelPage", {
  rows: f.list(f.list(f.of(QuincelComponent)).optional()),
  options: f.of(QuincelPageOptions),
  styles: f.of(QuincelPageStyles),
});
export type QuincelPage = ValueOf<typeof QuincelPage>;

// The page format is strict: a required key missing or of another kind fails the whole answer.
function fail(key: string, wanted: string, value: unknown): never {
  // Names the key and the kind found, not the value itself. As the function returns `never`,
  // callers can use it as the last branch of an expression without widening their result type.
  throw new JsonTypeError(`"${key}": expected ${wanted}, found ${kindOf(value)}`);
}

/**
 * Null and arrays also have the type "object" in JavaScript and must be ruled out separately.
 */
function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A missing key reads as undefined and fails just like a value of the wrong kind; the other
 * required accessors work the same way.
 */
function object(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  return isObject(value) ? value : fail(key, "an object", value);
}

/**
 * Checks only that there is a list; its entries stay unknown and are the caller's to check.
 */
function list(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  return Array.isArray(value) ? value : fail(key, "a list", value);
}

function bool(json: JsonObject, key: string): boolean {
  const value = json[key];
  return typeof value === "boolean" ? value : fail(key, "a boolean", value);
}

/**
 * An empty text passes; only the kind is checked.
 */
function text(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === "string" ? value : fail(key, "a text", value);
}

/**
 * A missing key and an explicit null both give null, but a value of another kind still fails and
 * is not read as missing.
 */
function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  return typeof value === "string" ? value : fail(key, "a text or null", value);
}

function optionalBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  return typeof value === "boolean" ? value : fail(key, "a boolean or null", value);
}

/**
 * The finiteness test matters even for JSON: a literal such as 1e999 is parsed to Infinity.
 */
function number(json: JsonObject, key: string): number {
  const value = json[key];
  return typeof value === "number" && Number.isFinite(value) ? value : fail(key, "a number", value);
}

function optionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  return isObject(value) ? value : fail(key, "an object or null", value);
}

/** A text the service wraps in an object: the text under its "value". */
function readValueText(json: JsonObject, key: string): string {
  // {"title": {"value": "Hello"}} read with "title" gives "Hello". When the inner text is missing,
  // the error names "value", not the outer key.
  return text(object(json, key), "value");
}

/**
 * The position goes into the key, so a wrong third entry is reported as "items[2]".
 */
function objects(json: JsonObject, key: string): JsonObject[] {
  return list(json, key).map((entry, index) =>
    isObject(entry) ? entry : fail(`${key}[${index}]`, "an object", entry),
  );
}

/** "primary", "outline", or (where allowed) none for primary; any other text fails. */
function buttonType(json: JsonObject, key: string, required: boolean): ButtonType {
  const value = json[key];
  // `required` matters only for a missing or null type; a wrong text fails in both cases.
  if (!required && (value === null || value === undefined)) return ButtonType.primary;
  const member = typeof value === "string" ? ButtonType.byName(value) : undefined;
  return member ?? fail(key, '"primary" or "outline"', value);
}

/** An integer wrapped in an object ({"value": integer or null}); null reads as 0. */
function spacingValue(json: JsonObject, key: string): number {
  // The wrapping object itself is required, so only its "value" may be missing.
  const value = object(json, key).value;
  if (value === null || value === undefined) return 0;
  // 12 and 12.0 are the same number after JSON parsing and pass; 12.5 fails instead of being
  // rounded.
  return typeof value === "number" && Number.isInteger(value)
    ? value
    : fail(`${key}.value`, "an integer or null", value);
}

/** An integer or a text of one; other kinds are logged and read as none; a non-numeric text fails. */
function lenientInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  // Texts are handled first because they are stricter than other kinds: "20" gives 20, while a
  // text that yields no integer fails the page.
  if (typeof value === "string") {
    const parsed = parseIntText(value);
    return parsed ?? fail(key, "a text of an integer", value);
  }
  return parseJsonInt(value);
}

/** Every run of digits is a number; the first four, times 9, are top, right, bottom, left. */
export function parseQuincelPadding(padding: string | null): QuincelPadding {
  // "pt-2 pr-1" gives 18 and 9. A null text is matched as an empty one and yields no numbers.
  const numbers = [...(padding ?? "").matchAll(/(\d+)/g)].slice(0, 4).map((match) => Number(match[1]) * 9);
  // Sides without a number become 0. Unlike the CSS shorthand, a single number is not repeated:
  // "2" pads the top by 18 and nothing else.
  const [top = 0, right = 0, bottom = 0, left = 0] = numbers;
  return QuincelPadding.create({ top, right, bottom, left });
}

export function parseQuincelStyles(json: JsonObject): QuincelPageStyles {
  const background = optionalText(json, "background");
  // Takes the address out of a CSS value such as url("a.png") and drops whatever surrounds it.
  // Only double quotes match; with single quotes or none the text is kept as it is, as is a plain
  // colour. The test below is on the match, not on its text, so an empty address stays empty.
  const address = background === null ? null : /url\("([^"]*)"\)/.exec(background);
  return QuincelPageStyles.create({
    padding: parseQuincelPadding(optionalText(json, "padding")),
    background: address ? (address[1] as string) : (background ?? ""),
  });
}

/** The first `ComponentType` whose text equals the name ignoring case, else `invalid`. */
export function quincelComponentKind(name: string): ComponentType {
  return componentTypeOf(name);
}

function readImageData(data: JsonObject): QuincelImageData {
  return QuincelImageData.create({
    url: optionalText(data, "url"),
    height: lenientInt(data, "height"),
    linkUrl: text(data, "linkUrl"),
  });
}

function readHeadlineData(data: JsonObject): QuincelHeadlineData {
  // The alignment is not used, but a value that is neither a text nor null still fails.
  optionalText(data, "alignment");
  return QuincelHeadlineData.create({
    url: optionalText(data, "url"),
    title: text(data, "title"),
    color: optionalText(data, "color"),
    type: optionalText(data, "type"),
  });
}

/**
 * Also reads the button nested in a text with button, so a change here affects both.
 */
function readButtonData(data: JsonObject): QuincelButtonData {
  return QuincelButtonData.create({
    url: optionalText(data, "url"),
    text: text(data, "text"),
    type: buttonType(data, "type", false),
    alignment: text(data, "alignment"),
    color: optionalText(data, "color"),
    textColor: optionalText(data, "textColor"),
    isFullWidth: optionalBool(data, "isFullWidth") ?? false,
  });
}

function readTextAreaData(data: JsonObject): QuincelTextAreaData {
  // The alignment is checked more strictly than that of a headline or button: when present it must
  // be one of the names in `TextAlignment`. It is then dropped, as is the colour.
  const alignment = optionalText(data, "alignment");
  if (alignment !== null && !TextAlignment.byName(alignment))
    fail("alignment", "left, right, center or justify", alignment);
  optionalText(data, "color");
  return QuincelTextAreaData.create({ url: optionalText(data, "url"), content: text(data, "content") });
}

/** Readers of the kinds' data records; `invalid` keeps the common one. */
const dataReaders: ReadonlyMap<ComponentType, (data: JsonObject) => QuincelData> = new Map<
  ComponentType,
  (data: JsonObject) => QuincelData
>([
  [ComponentType.zelImage, readImageData],
  [ComponentType.headline, readHeadlineData],
  [ComponentType.zelButton, readButtonData],
  [ComponentType.textArea, readTextAreaData],
  [ComponentType.textAreaSmall, readTextAreaData],
  [
    ComponentType.textWithButton,
    (data) => {
      // Both alignments must be there as texts although the record has no place for them.
      text(data, "textAlignment");
      text(data, "headlineAlignment");
      return QuincelTextWithButtonData.create({
        url: optionalText(data, "url"),
        text: text(data, "text"),
        headline: readHeadlineData(object(data, "headline")),
        button: readButtonData(object(data, "button")),
      });
    },
  ],
  [
    ComponentType.zelAccordion,
    (data) =>
      QuincelAccordionData.create({
        url: optionalText(data, "url"),
        items: objects(data, "items").map((item) =>
          QuincelAccordionItem.create({
            title: readValueText(item, "title"),
            text: readValueText(item, "text"),
          }),
        ),
      }),
  ],
  [
    ComponentType.imageCarousel,
    (data) => {
      // "overlayArrows" is required and "backgroundColor" optional; neither reaches the record.
      bool(data, "overlayArrows");
      optionalText(data, "backgroundColor");
      return QuincelImageCarouselData.create({
        url: optionalText(data, "url"),
        autoplay: bool(data, "autoplay"),
        items: objects(data, "items").map((item) => {
          // Each entry wraps its picture in an "image" object. The "alt" text is required but not
          // kept; the carousel view labels a slide by its link instead.
          const image = object(item, "image");
          text(image, "alt");
          return QuincelCarouselItem.create({ linkUrl: text(image, "linkUrl"), url: text(image, "url") });
        }),
      });
    },
  ],
  [
    ComponentType.youtube,
    (data) =>
      QuincelYoutubeData.create({
        url: optionalText(data, "url"),
        headlineText: optionalText(data, "headlineText") ?? "",
        videoID: text(data, "videoID"),
      }),
  ],
  [
    ComponentType.zelDivider,
    (data) => {
      // The width has to be a finite number but is not kept, so it has no effect on the drawn
      // line.
      number(data, "width");
      const spacing = object(data, "spacing");
      // A fractional thickness is cut, not rounded: 1.8 becomes 1 and 0.5 becomes 0.
      return QuincelDividerData.create({
        url: optionalText(data, "url"),
        thickness: Math.trunc(number(data, "thickness")),
        invisible: bool(data, "invisible"),
        color: text(data, "color"),
        spacing: QuincelDividerSpacing.create({
          top: spacingValue(spacing, "top"),
          bottom: spacingValue(spacing, "bottom"),
        }),
      });
    },
  ],
  [
    ComponentType.linkCarousel,
    (data) =>
      QuincelLinkCarouselData.create({
        url: optionalText(data, "url"),
        links: objects(data, "links").map((link) =>
          QuincelLink.create({ link: readValueText(link, "link"), title: readValueText(link, "title") }),
        ),
        linksColor: optionalText(data, "linksColor"),
      }),
  ],
  [
    ComponentType.imageHeadlineText,
    (data) => {
      // Missing parts stay null through the `&&` below, and their readers run only on objects that
      // are present. Once a part is present, its required keys are too: a headline without "title"
      // fails.
      const headline1 = optionalObject(data, "headline1");
      const headline2 = optionalObject(data, "headline2");
      const block = optionalObject(data, "text");
      // Only a text block that exists must carry an alignment.
      if (block) text(block, "alignment");
      return QuincelImageHeadlineTextData.create({
        url: optionalText(data, "url"),
        imageUrl: text(object(data, "image"), "imageUrl"),
        headline1: headline1 && readHeadlineData(headline1),
        headline2: headline2 && readHeadlineData(headline2),
        text: block && QuincelTextBlock.create({ text: text(block, "text") }),
      });
    },
  ],
  [
    ComponentType.anchor,
    (data) => {
      // An anchor's fields, its `url` included, sit one level deeper than those of the other
      // kinds. Its type is required too, where a button without one counts as primary.
      const item = object(data, "item");
      return QuincelAnchorData.create({
        url: optionalText(item, "url"),
        text: text(item, "text"),
        type: buttonType(item, "type", true),
        alignment: text(item, "alignment"),
        color: text(item, "color"),
        textColor: optionalText(item, "textColor"),
        fullWidth: optionalBool(item, "fullWidth") ?? false,
      });
    },
  ],
  [
    ComponentType.seoCarouselWithQuote,
    (data) => {
      // The background colour is required and "autoplay" optional; both are dropped after the
      // check.
      text(data, "backgroundColor");
      optionalBool(data, "autoplay");
      return QuincelQuoteCarouselData.create({
        url: optionalText(data, "url"),
        items: objects(data, "items").map((item) =>
          QuincelQuoteItem.create({
            title: readValueText(item, "title"),
            subtitle: readValueText(item, "subtitle"),
            description: readValueText(item, "description"),
            image: readImageData(object(item, "image")),
          }),
        ),
      });
    },
  ],
]);

export function parseQuincelComponent(value: unknown): QuincelComponent {
  // `fail` never returns, so from here on TypeScript treats `value` as a JSON object without a
  // cast.
  if (!isObject(value)) fail("component", "an object", value);
  const data = value.data;
  // A component without data becomes an invalid one before its name is read, so it needs no name.
  // It gets no cell in the layout, yet still takes the page's anchor when it comes first.
  if (data === null || data === undefined) {
    return QuincelComponent.create({ kind: ComponentType.invalid, data: QuincelComponentData.create({}) });
  }
  if (!isObject(data)) fail("data", "an object or null", data);
  // An unknown name is no error: it gives the invalid kind, and the page goes on without that
  // component. A missing name does fail.
  const kind = quincelComponentKind(text(value, "name"));
  const size = value.componentSize;
  // Unlike the gap, the size is not accepted as a text: "6" fails here.
  if (size !== null && size !== undefined && typeof size !== "number")
    fail("componentSize", "a number", size);
  // Fractions are cut, so 3.7 counts as size 3. Without a size the component takes the full 12
  // columns; the range is limited later, in `cellSpan`.
  const componentSize = typeof size === "number" ? Math.trunc(size) : 12;
  const componentGap = value.componentGap === undefined ? 0 : lenientInt(value, "componentGap");
  // Read before the reader is chosen, so a `url` of the wrong kind fails for each kind of
  // component, even an anchor, which takes its own from "item".
  const url = optionalText(data, "url");
  // A kind without a reader keeps its `kind` and gets the common record with just the `url`; a new
  // kind therefore needs an entry in `dataReaders` to keep its other fields.
  const reader = dataReaders.get(kind);
  return QuincelComponent.create({
    kind,
    componentSize,
    componentGap,
    data: reader ? reader(data) : QuincelComponentData.create({ url }),
  });
}

/**
 * Entry point for one page, mapped over the decoded list by `loadQuincelComponentsForUrl`; an
 * error thrown here rejects that whole load.
 */
export function parseQuincelPage(value: unknown): QuincelPage {
  if (!isObject(value)) fail("page", "an object", value);
  const rows = list(value, "data").map((row, index) => {
    // Null rows are kept rather than filtered out, because `quincelPageCells` ends the page at the
    // first one. Dropping them here would bring the rows behind it into view.
    if (row === null) return null;
    if (!Array.isArray(row)) fail(`data[${index}]`, "a list or null", row);
    return row.map(parseQuincelComponent);
  });
  const options = object(value, "options");
  // "isFluid" has to be a boolean but is not part of the options kept.
  bool(options, "isFluid");
  return QuincelPage.create({
    rows,
    options: QuincelPageOptions.create({ name: optionalText(options, "name") }),
    styles: parseQuincelStyles(object(value, "styles")),
  });
}
