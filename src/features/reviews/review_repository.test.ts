/*
 * Runs the review repositories against a shop function that answers each call, and checks both
 * what was sent and what stayed behind locally. `reviewRepositories` hands out the repositories
 * together with the recorded calls, the vote cache and the clock. Votes touch three places in
 * turn: the request, the cache entry under article 4711 and review 815, and the count on the
 * review object. The cases therefore compare all three after an accepted vote and after a refused
 * one.
 */
import { describe, expect, it } from "vitest";
import { HttpException } from "../../core/api/index.ts";
import { Review } from "../../models/reviews/index.ts";
import type { Shop } from "../cart/cart_test_shop.ts";
import { setVoteTime, VOTE_BLOCK_MS, voteTime } from "./review_api.ts";
import { reviewJson, reviewRepositories, reviewsAnswer } from "./test_support.ts";

const accepting: Shop = () => ({ body: { scalar: true } });
/**
 * `scalar: false` with an error text is a refusal, which the repository turns into a rejected
 * `HttpException`, not into a normal result.
 */
const refusing: Shop = () => ({ body: { scalar: false, error: ["already_voted"] } });
const review = () => Review.fromJson(reviewJson(815));

// The review used here starts with 3 yes and 1 no votes, so one accepted vote each way gives 4 and
// 2, and a refusal leaves 3 and 1.
describe("the review requests", () => {
  it.each([
    [true, "action=product_review&articleid=4711&withoutseries=true"],
    [false, "action=product_review&articleid=4711"],
  ])("ask for the reviews with onlyThisArticle %s", async (onlyThisArticle, query) => {
    const { products, calls } = reviewRepositories(() => ({ body: reviewsAnswer([reviewJson(1)]) }));
    const answer = await products.fetchReviews(4711, onlyThisArticle);
    expect(answer.reviews?.map((item) => item.id)).toEqual([1]);
    expect(calls.map((call) => call.query.toString())).toEqual([query]);
  });

  it("send a vote, then record its time and raise the count of the review object itself", async () => {
    const { reviews, calls, cache, now } = reviewRepositories(accepting);
    const shown = review();
    // `toBe` compares identity: the vote must return the object passed in, because the count is
    // raised on it in place.
    expect(await reviews.voteUp(shown)).toBe(shown);
    expect(await reviews.voteDown(shown)).toBe(shown);
    expect([shown.yes, shown.no]).toEqual([4, 2]);
    expect(calls.map((call) => [call.action, call.form])).toEqual([
      ["product_review_qualityvote", { productid: "4711", reviewid: "815", vote: "1" }],
      ["product_review_qualityvote", { productid: "4711", reviewid: "815", vote: "0" }],
    ]);
    expect(voteTime(cache, 4711, 815)).toBe(now.time);
  });

  it("record nothing and change no count when the shop refuses the vote", async () => {
    const { reviews, cache } = reviewRepositories(refusing);
    const shown = review();
    await expect(reviews.voteUp(shown)).rejects.toBeInstanceOf(HttpException);
    expect([shown.yes, shown.no]).toEqual([3, 1]);
    expect(voteTime(cache, 4711, 815)).toBeNull();
    expect(await reviews.hasVotedRecently(shown)).toBe(false);
  });

  // The block includes its own end: an age equal to `VOTE_BLOCK_MS` still counts as recent, one
  // second more does not. The last column says whether the entry is still in the cache afterwards.
  it.each([
    ["23 hours 59 minutes", VOTE_BLOCK_MS - 60_000, true, true],
    ["exactly a day", VOTE_BLOCK_MS, true, true],
    ["a day and a second", VOTE_BLOCK_MS + 1000, false, false],
  ])("count a vote %s old as recent: %s", async (_age, ageMs, recent, kept) => {
    const { reviews, cache, now } = reviewRepositories(accepting);
    setVoteTime(cache, 4711, 815, new Date(now.time.getTime() - ageMs));
    expect(await reviews.hasVotedRecently(review())).toBe(recent);
    // Read after `hasVotedRecently`, since that call is what clears an expired entry; before it
    // the old time would still be there.
    expect(voteTime(cache, 4711, 815) !== null).toBe(kept);
  });

  it("send a comment with an empty name and answer it with the author shown locally", async () => {
    const { reviews, calls, now } = reviewRepositories(accepting);
    const comment = await reviews.addComment(review(), "Max M.", "Sehe ich auch so");
    expect(comment).toMatchObject({ name: "Max M.", text: "Sehe ich auch so", date: now.time });
    expect(calls.map((call) => [call.action, call.form])).toEqual([
      [
        "product_review_addcomment",
        { productid: "4711", reviewid: "815", comment: "Sehe ich auch so", name: "" },
      ],
    ]);
  });

  it("refuse to vote on or comment a review without an id before anything is sent", async () => {
    const { reviews, calls } = reviewRepositories(accepting);
    const anonymous = Review.fromJson(reviewJson(1, { id: null }));
    await expect(reviews.voteUp(anonymous)).rejects.toThrow("no ids");
    await expect(reviews.addComment(anonymous, "Max M.", "x")).rejects.toThrow("no ids");
    // The rejection alone would not show that the id check comes before the request; the empty
    // call list does.
    expect(calls).toEqual([]);
  });
});
