import { DeviceType, LandingPageStatus, TickerState } from "../enums/index.ts";
import { f, formatReal, parseJsonInt, type ValueOf, valueClass } from "../value/index.ts";

/** One card of the deal swiper. */
export const SwipeCard = valueClass(
  "SwipeCard",
  {
    isSoldOut: f.bool().key("isSoldout"),
    pixomatUrl: f.string().optional(),
    pixomatUrlSoldout: f.string().optional(),
    // The deal storage writes the article id as a number or as a text.
    productId: f.int().optional().key("osc_id").read(parseJsonInt),
  },
  {
    methods: {
      /** The picture for the card's state: the sold-out one when sold out. */
      get image(): string | null {
        return this.isSoldOut ? this.pixomatUrlSoldout : this.pixomatUrl;
      },
      get hasSwipeCardImage(): boolean {
        return this.image !== null;
      },
    },
  },
);
export type SwipeCard = ValueOf<typeof SwipeCard>;

/** One countdown of the cart's delayed removal. */
export const TickerModel = valueClass("TickerModel", {
  tickerState: f.enum(TickerState),
  ticks: f.int(),
});
export type TickerModel = ValueOf<typeof TickerModel>;

/** The countdown of a cart line that has none of its own. */
export const defaultTickerModel: TickerModel = TickerModel.create({
  tickerState: TickerState.initial,
  ticks: 5,
});

/** State of one landing page's holder; the answer has no value equality and compares by identity. */
export const LandingPageState = valueClass("LandingPageState", {
  response: f.object<object>().optional(),
  landingPageStatus: f.enum(LandingPageStatus).default(LandingPageStatus.loading),
  currentPage: f.int().default(0),
  pageId: f.int().optional(),
});
export type LandingPageState = ValueOf<typeof LandingPageState>;

/** A width and a height. */
export const Size = valueClass(
  "Size",
  { width: f.real(), height: f.real() },
  {
    methods: {
      toString(): string {
        return `Size(${formatReal(this.width)}, ${formatReal(this.height)})`;
      },
    },
  },
);
export type Size = ValueOf<typeof Size>;

/** Screen orientation as the layout reports it. */
export type Orientation = "portrait" | "landscape";

/** What the responsive layout hands to its content; compared by identity. */
export const ResponsiveSizeInfo = valueClass(
  "ResponsiveSizeInfo",
  {
    screenSize: f.of(Size),
    widgetSize: f.of(Size),
    deviceType: f.enum(DeviceType),
    orientation: f.any<Orientation>(),
  },
  {
    equality: "identity",
    methods: {
      toString(): string {
        return `screenSize:${this.screenSize}\n\nwidgetSize:${this.widgetSize}`;
      },
    },
  },
);
export type ResponsiveSizeInfo = ValueOf<typeof ResponsiveSizeInfo>;
