import { CatalogProduct, Product, ProductLogos } from "../product/index.ts";
import { f, union, type ValueOf } from "../value/index.ts";
import { AboExpress, AccessoryGroup } from "./product_answers.ts";

/** State of the product page; the product and its logos compare by identity. */
export const ProductState = union(
  "ProductState",
  {
    loading: {},
    loaded: {
      articleSite: f.of(CatalogProduct),
      warrantyId: f.int(),
      comparisonSize: f.int(),
      productSideInfo: f.of(ProductLogos).optional(),
      aboExpress: f.of(AboExpress).optional(),
      isVariant: f.bool(),
    },
    error: { error: f.any() },
  },
  {
    methods: {
      /** The chosen warranty product; none while no warranty is chosen (-1) and outside the loaded state. */
      get selectedWarrantyId(): number | null {
        return this.variant === "loaded" && this.warrantyId !== -1 ? this.warrantyId : null;
      },
    },
  },
);
export type ProductState = ValueOf<typeof ProductState>;

/** State of the accessory chooser. */
export const ProductAccessoryState = union("ProductAccessoryState", {
  initial: {},
  loading: {},
  noData: {},
  error: {},
  loaded: {
    accessories: f.list(f.of(AccessoryGroup)),
    mainProduct: f.of(Product).optional(),
    selectedAccessories: f.list(f.of(CatalogProduct)).default([]),
    totalPriceWithCurrency: f.string().default(""),
  },
});
export type ProductAccessoryState = ValueOf<typeof ProductAccessoryState>;
