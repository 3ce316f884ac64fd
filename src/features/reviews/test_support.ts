// Test helper: reviews and review answers small enough to read in a test.
import { type Shop, testShopClient } from "../cart/cart_test_shop.ts";
import { ProductRepository } from "../product/product_repository.ts";
import { ReviewRepository, type VoteTimestampCache } from "./review_repository.ts";

/** One review in the shop's keys. */
export function reviewJson(id: number, change: Record<string, unknown> = {}) {
  return {
    id,
    article: { id: 4711, name: "Book 14" },
    name: `Autor ${id}`,
    rating: 40,
    text: `Bewertung ${id}`,
    date: "05.03.2026 09:07",
    yes: 3,
    no: 1,
    ...change,
  };
}

/** The review list answer holding these reviews. */
export function reviewsAnswer(reviews: readonly unknown[]) {
  return { count: reviews.length, rating: "40", rate: { "4": String(reviews.length) }, reviews };
}

/** The product and review repositories on one test shop, with a clock the test moves. */
export function reviewRepositories(shop: Shop, now = { time: new Date(2026, 2, 5, 12, 0) }) {
  const { client, calls } = testShopClient(shop);
  const cache: VoteTimestampCache = new Map();
  return {
    calls,
    cache,
    now,
    products: new ProductRepository(client),
    reviews: new ReviewRepository(client, cache, () => now.time),
  };
}
