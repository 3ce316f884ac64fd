import {
  type Field,
  f,
  type Instance,
  type JsonObject,
  printValue,
  type ValueClass,
  valueClass,
} from "../value/index.ts";

// Spelled out because the parent field refers to the class itself.
type CategoryFields = {
  id: Field<number, true>;
  name: Field<string>;
  hasSubcategories: Field<boolean, true>;
  specialCategory: Field<boolean, false, true>;
  parentCategory: Field<CatalogCategory, true>;
  url: Field<string, true>;
};

export interface CatalogCategory extends Instance<CategoryFields> {}

/** A category of the catalogue navigation; its parent is set by the navigation code, never read. */
export const CatalogCategory: ValueClass<CategoryFields> = valueClass("Category", {
  // A number written with a fraction fails; 5 and 5.0 are the same integer.
  id: f.strictInt().optional(),
  name: f.string().read((raw) => printValue(raw)),
  hasSubcategories: f.bool().optional().key("hasChildren"),
  specialCategory: f.bool().default(false).noJson(),
  parentCategory: f
    .of((): ValueClass<CategoryFields> => CatalogCategory)
    .optional()
    .noJson(),
  url: f.string().optional(),
});

/** Reads a navigation entry; entries of the special-category list are read with `specialCategory` true. */
export function readCatalogCategory(json: JsonObject, specialCategory = false): CatalogCategory {
  const category = CatalogCategory.fromJson(json);
  return specialCategory ? category.copyWith({ specialCategory }) : category;
}
