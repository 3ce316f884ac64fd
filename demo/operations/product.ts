import { findProduct } from "../fixtures/catalog.ts";
import { defineOperation, InvalidParameterError } from "../shop_api.ts";

const WHOLE_NUMBER = /^\d+$/;

// A product's details as the product page and the add-to-cart button read them.
defineOperation("product_get", ({ query }) => {
  if (!WHOLE_NUMBER.test(query.productid ?? "")) throw new InvalidParameterError("productid_invalid");
  return findProduct(Number(query.productid)) ?? { scalar: false, error: ["product_not_found"] };
});
