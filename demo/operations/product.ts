import { aboExpressAnswer, findProduct, variantsAnswer } from "../fixtures/catalog.ts";
import { defineOperation, InvalidParameterError } from "../shop_api.ts";

const WHOLE_NUMBER = /^\d+$/;

// A product's details as the product page and the add-to-cart button read them.
defineOperation("product_get", ({ query }) => {
  if (!WHOLE_NUMBER.test(query.productid ?? "")) throw new InvalidParameterError("productid_invalid");
  return findProduct(Number(query.productid)) ?? { scalar: false, error: ["product_not_found"] };
});

// The subscription offer; the shop answers for any id, a product without offer with an empty one.
defineOperation("product_aboexpress_get", ({ query }) => {
  if (!WHOLE_NUMBER.test(query.product_id ?? "")) throw new InvalidParameterError("product_id_invalid");
  return aboExpressAnswer(Number(query.product_id));
});

// The product's variant family; a product without variants answers an empty list.
defineOperation("product_variants_get", ({ query }) => {
  if (!WHOLE_NUMBER.test(query.product_id ?? "")) throw new InvalidParameterError("product_id_invalid");
  return variantsAnswer(Number(query.product_id));
});
