import {
  f,
  isJsonObject,
  JsonTypeError,
  jsonEntries,
  jsonRecord,
  kindOf,
  type ValueOf,
} from "../value/index.ts";

/** One banner of a deal slider. */
export const DealBanner = jsonRecord(
  "DealBanner",
  {
    imageUrl: f.string().optional(),
    url: f.string().optional(),
    position: f.int().optional(),
    soldOut: f.bool().optional(),
    imageWidth: f.int().optional(),
    imageHeight: f.int().optional(),
    /** The picture's text alternative; it names the banner for screen readers. */
    alt: f.string().optional(),
  },
  { dropped: { id: f.real().optional(), imageSize: f.real().optional() } },
);
export type DealBanner = ValueOf<typeof DealBanner>;

/** Banners shown side by side in one row. */
export const DealSlider = jsonRecord("DealSlider", { banners: f.list(f.of(DealBanner)) });
export type DealSlider = ValueOf<typeof DealSlider>;

/** A deals object (slider id → banners) to its sliders, in the object's order; non-array entries are skipped. */
export function parseDealSliders(raw: unknown): DealSlider[] {
  if (!isJsonObject(raw)) return [];
  const sliders: DealSlider[] = [];
  for (const [, banners] of jsonEntries(raw)) {
    if (!Array.isArray(banners)) continue;
    sliders.push(
      DealSlider.create({
        banners: banners.map((banner) => {
          if (!isJsonObject(banner))
            throw new JsonTypeError(`DealBanner: expected a JSON object, found ${kindOf(banner)}`);
          return DealBanner.fromJson(banner);
        }),
      }),
    );
  }
  return sliders;
}

/** The deal sliders of a deals answer. */
export const DealsResponse = jsonRecord(
  "DealsResponse",
  { deals: f.list(f.of(DealSlider)).read(parseDealSliders) },
  { dropped: { days: f.real().optional() } },
);
export type DealsResponse = ValueOf<typeof DealsResponse>;
