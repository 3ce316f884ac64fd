/*
 * Turns up to five numbered query parameters into a list of product ids and answers with their
 * comparison. Bad parameters throw, one particular product id answers a server error, and an empty
 * lookup becomes product_not_found.
 */
import { COMPARISON_FAILING_PRODUCT_ID, comparisonAnswer } from "../fixtures/comparison/comparison_answer.ts";
import { defineOperation, InvalidParameterError } from "../shop_api.ts";

const WHOLE_NUMBER = /^\d+$/;
const PARAMETERS = ["productOne", "productTwo", "productThree", "productFour", "productFive"] as const;

// The technical data of up to five products side by side; the first two are required.
defineOperation("product_comparison", ({ query }) => {
  const ids: number[] = [];
  for (const [index, key] of PARAMETERS.entries()) {
    const raw = query[key];
    // Gaps close up: with one, two and four given, three ids remain. An empty optional parameter
    // is not undefined, so it is refused below.
    if (raw === undefined && index >= 2) continue;
    if (!WHOLE_NUMBER.test(raw ?? "")) throw new InvalidParameterError(`${key}_invalid`);
    ids.push(Number(raw));
  }
  if (ids.includes(COMPARISON_FAILING_PRODUCT_ID)) {
    return new Response(JSON.stringify({ scalar: false, error: ["internal_error"] }), {
      status: 500,
      headers: { "content-type": "application/json" },
    });
  }
  return comparisonAnswer(ids) ?? { scalar: false, error: ["product_not_found"] };
});
