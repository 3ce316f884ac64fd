import { helpCenterOrigin } from "../../../core/config/build_settings.ts";
import {
  ProductAccessories,
  ProductDescription,
  ProductProperties,
  type ProductProperty,
  Property,
} from "../../../models/product_page/index.ts";
import type { JsonObject } from "../../../models/value/index.ts";

/** The help-centre page on the makers' warranty conditions. */
export const WARRANTY_CONDITIONS_PATH =
  "/help/de-de/22-garantie-gewahrleistung/79-garantiebestimmungen-der-hersteller";

/** The warranty-conditions page on the configured service site. */
export function warrantyConditionsUrl(): string {
  return `${helpCenterOrigin()}${WARRANTY_CONDITIONS_PATH}`;
}

/** The extra row under a group that names a warranty: its text and where it links. */
export interface WarrantyNote {
  readonly text: string;
  readonly url: string | null;
}

/** A group naming a warranty ("Garantie", case as written) ends with one row pointing to the conditions. */
export function withWarrantyRow(group: ProductProperty, note: WarrantyNote): ProductProperty {
  if (!group.properties.some((property) => property.name.includes("Garantie"))) return group;
  const row = Property.create({ name: "", value: note.text, url: note.url });
  return group.copyWith({ properties: [...group.properties, row] });
}

/** The "product_properties" answer, each warranty group with its conditions row. */
export function readProductProperties(json: JsonObject, note: WarrantyNote): ProductProperties {
  const answer = ProductProperties.fromJson(json);
  return answer.copyWith({
    productProperties: answer.productProperties.map((group) => withWarrantyRow(group, note)),
  });
}

export function readProductDescription(json: JsonObject): ProductDescription {
  return ProductDescription.fromJson(json);
}

/** "errors" at all means nothing to offer: none. */
export function readProductAccessories(json: JsonObject): ProductAccessories | null {
  return "errors" in json ? null : ProductAccessories.fromJson(json);
}
