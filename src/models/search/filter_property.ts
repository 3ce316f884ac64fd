import { f, parseJsonInt, parseJsonString, type ValueOf, valueClass } from "../value/index.ts";

/** One selectable value of a listing filter; `activated` is the app's own selection, never read or written. */
export const CategoryFilterProperty = valueClass(
  "CategoryFilterProperty",
  {
    value: f.string(),
    text: f.string().optional().read(parseJsonString),
    quantity: f.int().optional().default(0).read(parseJsonInt),
    score: f.real().default(0),
    hex: f.string().optional(),
    activated: f.bool().default(false).noJson(),
  },
  {
    methods: {
      toString(): string {
        return `(value: ${this.value}, activated: ${this.activated})`;
      },
    },
  },
);
export type CategoryFilterProperty = ValueOf<typeof CategoryFilterProperty>;

/** The slider model of a range filter. */
const RangeValueWrapperClass = valueClass(
  "RangeValueWrapper",
  {
    min: f.real(),
    max: f.real(),
    continuous: f.bool(),
    prefix: f.string().optional(),
    postfix: f.string().optional(),
    divisions: f.int(),
    lowerValue: f.real().optional(),
    upperValue: f.real().optional(),
    lowerCategoryFilterProperty: f.of(CategoryFilterProperty).optional(),
    upperCategoryFilterProperty: f.of(CategoryFilterProperty).optional(),
  },
  {
    methods: {
      /** "lower - upper"; an end without a value or text leaves only the other one. */
      get rangeText(): string {
        const ends = [this.lowerCategoryFilterProperty?.text, this.upperCategoryFilterProperty?.text].filter(
          (text): text is string => typeof text === "string" && text !== "",
        );
        return ends.join(" - ");
      },
    },
  },
);
export type RangeValueWrapper = ValueOf<typeof RangeValueWrapperClass>;

/** What the slider model needs of a filter. */
export interface RangeSource {
  readonly properties: readonly CategoryFilterProperty[] | null;
  readonly prefix: string | null;
  readonly postfix: string | null;
}

/**
 * The slider model of a filter that has none yet: one step per value, the ends at the first and
 * the last chosen value (or the first and last value while none is chosen). None without values.
 */
function fromFilter(filter: RangeSource): RangeValueWrapper | null {
  const values = filter.properties ?? [];
  const first = values.findIndex((value) => value.activated);
  const last = values.findLastIndex((value) => value.activated);
  const lower = values[Math.max(first, 0)];
  const upper = values[last < 0 ? values.length - 1 : last];
  if (!lower || !upper) return null;
  return RangeValueWrapperClass.create({
    min: 0,
    max: values.length - 1,
    continuous: false,
    prefix: filter.prefix,
    postfix: filter.postfix,
    divisions: values.length - 1,
    lowerValue: first < 0 ? null : first,
    upperValue: last < 0 ? null : last,
    lowerCategoryFilterProperty: lower,
    upperCategoryFilterProperty: upper,
  });
}

export const RangeValueWrapper = Object.assign(RangeValueWrapperClass, { fromFilter });
