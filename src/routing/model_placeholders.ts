/**
 * Stand-ins for model types that other folders of the app do not provide yet. Each alias is replaced
 * by an import of the real type once its module exists; the records only hold and compare them.
 */
export type OrderOverview = object;
export type CustomerDataCubit = object;
export type EmailLoginCubit = object;
/** The product shown by the product page. */
export type ProductPageProduct = object;
