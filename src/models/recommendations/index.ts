export { Choice, Cooky, Custom, Data, Item, Payload, Slot, Variation } from "./choice.ts";
export { DyRecommendationResponse } from "./dy_recommendation_response.ts";
export { ProductData } from "./product_data.ts";
