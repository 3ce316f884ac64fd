import { CategoryFilter } from "../../models/search/category_filter.ts";
import { CategoryFilterProperty } from "../../models/search/filter_property.ts";

/** A filter value; its text is "Text <key>" unless given. */
export function sampleValue(
  key: string,
  options: { text?: string | null; activated?: boolean; score?: number } = {},
): CategoryFilterProperty {
  const { text = `Text ${key}`, activated = false, score = 0 } = options;
  return CategoryFilterProperty.create({ value: key, text, activated, score });
}

/** A filter definition of the given kind over values with these keys (or these values). */
export function sampleFilter(
  id: string,
  kind: readonly [type: string, optionType: string],
  values: readonly (string | CategoryFilterProperty)[],
  units: { prefix?: string; postfix?: string } = {},
): CategoryFilter {
  return CategoryFilter.create({
    id,
    name: `Filter ${id}`,
    type: kind[0],
    option_type: kind[1],
    properties: values.map((item) => (typeof item === "string" ? sampleValue(item) : item)),
    prefix: units.prefix ?? null,
    postfix: units.postfix ?? null,
  });
}

export const checkbox = ["checkbox", "property"] as const;
export const radio = ["radio", "property"] as const;
export const priceRange = ["range", "price"] as const;
export const rating = ["range", "rating"] as const;
