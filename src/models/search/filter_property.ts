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
export const RangeValueWrapper = valueClass(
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
export type RangeValueWrapper = ValueOf<typeof RangeValueWrapper>;
