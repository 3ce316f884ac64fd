import {
  f,
  isJsonObject,
  JsonTypeError,
  jsonEntries,
  kindOf,
  parseJsonInt,
  parseJsonString,
  printValue,
  type ValueOf,
  valueClass,
} from "../value/index.ts";
import { CategoryFilterProperty, RangeValueWrapper } from "./filter_property.ts";

// The back end sends the values as an object keyed by value or as a list; anything else means none.
function readProperties(raw: unknown): CategoryFilterProperty[] | null {
  const items = Array.isArray(raw)
    ? raw
    : isJsonObject(raw)
      ? jsonEntries(raw).map(([, item]) => item)
      : null;
  if (items === null) return null;
  return items.map((item) => {
    if (!isJsonObject(item))
      throw new JsonTypeError(`CategoryFilterProperty: expected a JSON object, found ${kindOf(item)}`);
    return CategoryFilterProperty.fromJson(item);
  });
}

const scale = () => f.int().optional().default(0).read(parseJsonInt);

/**
 * One filter of a listing. `type` names the control ("checkbox", "radio", "range") and `option_type`
 * the kind of value ("property", "color", "price", "rating"). `rangeValue` is the filter sheet's
 * slider state: never read from JSON or written.
 */
export const CategoryFilter = valueClass(
  "CategoryFilter",
  {
    id: f.string().optional(),
    name: f.string().optional().read(parseJsonString),
    multiplier: scale(),
    divisor: scale(),
    sort: scale(),
    properties: f.list(f.of(CategoryFilterProperty)).optional().read(readProperties),
    prefix: f.string().optional(),
    postfix: f.string().optional(),
    type: f.string().optional(),
    option_type: f.string().optional(),
    rangeValue: f.of(RangeValueWrapper).optional().noJson(),
  },
  {
    methods: {
      /** The values chosen in the current filter, in list order. */
      get activatedProperties(): readonly CategoryFilterProperty[] {
        return (this.properties ?? []).filter((property) => property.activated);
      },
      toString(): string {
        const activated = this.activatedProperties;
        return `name: ${printValue(this.name)} - activated: ${activated.length > 0} // ${printValue(activated)}`;
      },
    },
  },
);
export type CategoryFilter = ValueOf<typeof CategoryFilter>;

/** The answer of the category filter request: an error envelope gives no filters; non-object members are skipped. */
export function readCategoryFilters(answer: unknown): CategoryFilter[] {
  if (!isJsonObject(answer) || "scalar" in answer) return [];
  return jsonEntries(answer)
    .filter(([, item]) => isJsonObject(item))
    .map(([, item]) => CategoryFilter.fromJson(item));
}
