/*
 * Exercises reading, voting on, commenting on and sending reviews through demo clients. Votes and
 * comments live in the session and are merged into the list when it is read, so a test must write
 * and read back with the same client. A fresh client starts without them, which keeps the tests
 * independent of each other.
 */
import { describe, expect, it } from "vitest";
import users from "../fixtures/account/users.json" with { type: "json" };
import { findProduct } from "../fixtures/catalog.ts";
import { seriesProductIds } from "../fixtures/reviews/reviews.ts";
import { API, demoClient } from "./test_client.ts";

type User = (typeof users)[number];
const max = users.find((user) => user.email === "max@example.de") as User;
/** A customer without any address. */
const sophie = users.find((user) => user.email === "sophie@example.de") as User;
const NOTEBOOK = 40123;

async function loggedIn(user: User) {
  const client = demoClient();
  await client.post("account_login", { email: user.email, passwort: user.password });
  return client;
}

type ReviewJson = { id: string; yes: number | string; comments?: { name: string; text: string }[] };
const reviewsOf = async (client: ReturnType<typeof demoClient>, query = "") =>
  (await client.call(`${API}?action=product_review&articleid=${NOTEBOOK}${query}`)).body;

describe("the demo's reviews", () => {
  it("answer the article alone or its whole series, with the counts per star as texts", async () => {
    const client = demoClient();
    const own = await reviewsOf(client, "&withoutseries=true");
    const series = await reviewsOf(client);
    const productCount = (findProduct(NOTEBOOK)!.reviews as { count: number }).count;
    expect(own.count).toBe(productCount);
    expect(seriesProductIds(NOTEBOOK).length).toBeGreaterThan(1);
    expect(series.count as number).toBeGreaterThan(productCount);
    const rate = series.rate as Record<string, string>;
    // Each review must fall on one whole star, stored in tens such as 40 for four. A rating of 45
    // would count in the total but under no star, and the sum would fall short.
    expect(Object.values(rate).reduce((sum, count) => sum + Number(count), 0)).toBe(series.count);
    expect(typeof series.rating).toBe("string");
  });

  it("keep one vote per review and session, and count it in the next answer", async () => {
    const client = demoClient();
    const [first] = (await reviewsOf(client)).reviews as ReviewJson[];
    // The series list may begin with a review of another article, so the product id is taken from
    // the review id: 40123007 gives 40123.
    const articleId = Math.floor(Number(first!.id) / 1000);
    const vote = { productid: String(articleId), reviewid: first!.id, vote: "1" };
    expect((await client.post("product_review_qualityvote", vote)).body).toEqual({ scalar: true });
    expect((await client.post("product_review_qualityvote", vote)).body).toEqual({
      scalar: false,
      error: ["already_voted"],
    });
    const [again] = (await reviewsOf(client)).reviews as ReviewJson[];
    // Even review ids send yes as text and odd ones as a number; without Number a text 5 plus 1
    // would become 51.
    expect(Number(again!.yes)).toBe(Number(first!.yes) + 1);
  });

  it.each([
    ["a visitor", null, ["no_login"]],
    ["a customer without an address", sophie, ["address_missing"]],
  ])("refuse a comment by %s", async (_case, user, error) => {
    const client = user ? await loggedIn(user) : demoClient();
    const [first] = (await reviewsOf(client)).reviews as ReviewJson[];
    // The review may belong to another article of the series than productid, which does not matter
    // here because both refusals come before the review is looked up.
    const comment = { productid: String(NOTEBOOK), reviewid: first!.id, comment: "Gut", name: "" };
    expect((await client.post("product_review_addcomment", comment)).body).toMatchObject({
      scalar: false,
      error,
    });
  });

  it("put a customer's comment first under the review, named by first name and initial", async () => {
    const client = await loggedIn(max);
    // Limiting the list to the article makes sure the review belongs to the productid posted
    // below.
    const reviews = (await reviewsOf(client, "&withoutseries=true")).reviews as ReviewJson[];
    const review = reviews[0]!;
    const answer = await client.post("product_review_addcomment", {
      productid: String(NOTEBOOK),
      reviewid: review.id,
      comment: "  Sehe ich genauso. ",
      name: "",
    });
    expect(answer.body).toMatchObject({ scalar: true });
    const [after] = (await reviewsOf(client, "&withoutseries=true")).reviews as ReviewJson[];
    expect(after!.comments?.[0]).toMatchObject({ name: "Max M.", text: "Sehe ich genauso." });
  });

  const LONG_TEXT = "Leise, schnell und der Akku hält den ganzen Tag. Verarbeitung sehr gut.";

  // Login is checked before the stars, and the stars before the text, so each row is valid up to
  // the check it aims at. Stars are one digit from 1 to 5, although the list reports them in tens.
  // The padded text has 67 characters but 64 after trimming.
  it.each([
    ["a visitor's review", null, { rating: "3", text: LONG_TEXT }, ["no_login"]],
    ["no stars", max, { rating: "0", text: LONG_TEXT }, ["no_rating"]],
    ["six stars", max, { rating: "6", text: LONG_TEXT }, ["no_rating"]],
    ["a star count in tens", max, { rating: "30", text: LONG_TEXT }, ["no_rating"]],
    ["a text of 64 characters", max, { rating: "3", text: "x".repeat(64) }, ["text_min_length"]],
    ["a padded short text", max, { rating: "3", text: ` ${"x".repeat(64)}  ` }, ["text_min_length"]],
  ])("refuse %s", async (_case, user, fields, error) => {
    const client = user ? await loggedIn(user) : demoClient();
    const answer = await client.post("product_review_add", {
      productid: String(NOTEBOOK),
      name: "",
      ...fields,
    });
    expect(answer.body).toMatchObject({ scalar: false, error });
  });

  it("take a customer's review of whole stars with a text of 65 characters", async () => {
    const client = await loggedIn(max);
    // 65 is the shortest length taken, one more than the refused 64.
    const fields = { productid: String(NOTEBOOK), rating: "3", text: "x".repeat(65), name: "" };
    expect((await client.post("product_review_add", fields)).body).toMatchObject({ scalar: true });
  });
});
