export {
  AboExpress,
  AccessoryGroup,
  CallToAction,
  ProductAccessories,
  ProductDescription,
  ProductProperties,
  ProductProperty,
  ProductVariant,
  ProductVariantProperies,
  Property,
  readProductVariants,
} from "./product_answers.ts";
export { ProductAccessoryState, ProductState } from "./product_state.ts";
export { TaxCalculationState } from "./tax_calculation_state.ts";
export { TaxRates } from "./tax_rates.ts";
