import {
  buildComparisonData,
  type ComparisonData,
  ComparisonGroup,
  type ComparisonProperty,
  ComparisonResponse,
} from "../../../models/comparison/index.ts";
import type { ProductRepository } from "../../product/product_repository.ts";
import type { ComparisonRepository } from "../comparison_repository.ts";

/**
 * The stored products compared by the shop; none, without a request, when nothing is stored.
 * A single product is sent twice, since the shop needs at least two.
 */
export async function loadComparisonPageData(
  table: Pick<ComparisonRepository, "list">,
  products: Pick<ProductRepository, "compare">,
): Promise<ComparisonData | null> {
  const stored = await table.list();
  if (stored.length === 0) return null;
  const ids = stored.map((product) => product.id);
  if (ids.length === 1) ids.push(ids[0] as number);
  return buildComparisonData(stored, await products.compare(ids));
}

/** Two or more values that all read the same: nothing to tell apart. A product without value does not count. */
function isAlike(property: ComparisonProperty): boolean {
  const texts = [...property.values.values()];
  return texts.length >= 2 && new Set(texts).size === 1;
}

/** The data without the properties whose values are all the same, and without groups left empty. */
export function onlyDifferences(data: ComparisonData): ComparisonData {
  const response = data.comparison;
  const groups = new Map<string, ComparisonGroup>();
  for (const [key, group] of response.comparison) {
    const properties = new Map<string, ComparisonProperty | null>();
    for (const [propertyKey, property] of group.properties ?? []) {
      if (property !== null && property !== undefined && !isAlike(property))
        properties.set(propertyKey, property);
    }
    if (properties.size === 0) continue;
    groups.set(key, ComparisonGroup.create({ name: group.name, position: group.position, properties }));
  }
  const filtered = ComparisonResponse.create({
    comparison: groups,
    additionalComparison: response.additionalComparison,
    not_comparable: response.not_comparable,
  });
  return buildComparisonData([...data.comparableArticles, ...data.notComparableArticles], filtered);
}
