import {
  accessoriesAnswer,
  descriptionAnswer,
  propertiesAnswer,
} from "../fixtures/catalog/product_details.ts";
import { defineOperation, InvalidParameterError } from "../shop_api.ts";

const WHOLE_NUMBER = /^\d+$/;

function productIdOf(value: string | undefined, code: string): number {
  if (!WHOLE_NUMBER.test(value ?? "")) throw new InvalidParameterError(code);
  return Number(value);
}

const notFound = { scalar: false, error: ["product_not_found"] };

// The technical data by topic.
defineOperation("product_properties", ({ query }) => {
  return propertiesAnswer(productIdOf(query.productid, "productid_invalid")) ?? notFound;
});

// The HTML description; the app asks for it with its markup.
defineOperation("product_description", ({ query }) => {
  return descriptionAnswer(productIdOf(query.articleid, "articleid_invalid")) ?? notFound;
});

// Accessories by kind; the shop says "errors" where it has none, without the envelope's failure.
defineOperation("product_accessories_get", ({ query }) => {
  return accessoriesAnswer(productIdOf(query.productid, "productid_invalid"));
});
