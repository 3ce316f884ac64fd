/*
 * Checks how review answers become records, from the whole list down to votes and dates. `answer`
 * and `review` build valid input, and each test overrides just the keys it is about. Single
 * reviews also go through `ReviewsResponse.fromJson`, so they pass the same list reading as a real
 * answer.
 */
import { describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { parseReviewDate, ReviewsResponse } from "./index.ts";

/**
 * `change` is spread last and wins over the valid values. Passing undefined for a key therefore
 * acts like leaving it out.
 */
const review = (change: Record<string, unknown> = {}) => ({
  id: "815",
  article: { id: 4711, name: "Book" },
  name: "Jonas K.",
  rating: 40,
  text: "Gut",
  date: "05.03.2026 09:07",
  ...change,
});
const answer = (change: Record<string, unknown> = {}) => ({
  count: 1,
  rate: {},
  reviews: [review()],
  ...change,
});
const read = (change: Record<string, unknown> = {}) => ReviewsResponse.fromJson(answer(change));
const readReview = (change: Record<string, unknown>) => read({ reviews: [review(change)] }).reviews?.[0];

describe("reading the review list", () => {
  it('holds all five stars of "rate" in the order 5 to 1, 0 for a missing key or a text that is no integer', () => {
    // Spreading the map into pairs makes the comparison cover the key order as well.
    expect([...(read({ rate: { "5": "12", "4": "3" } }).rate ?? [])]).toEqual([
      [5, 12],
      [4, 3],
      [3, 0],
      [2, 0],
      [1, 0],
    ]);
    // A text that spells no integer counts as 0, but the number 12 throws, because star counts
    // must arrive as texts.
    expect(read({ rate: { "5": "x" } }).rate?.get(5)).toBe(0);
    expect(() => read({ rate: { "5": 12 } })).toThrow(TypeError);
  });

  // "4.5" gives 0 rather than 4: the average is not cut to an integer.
  it.each([
    ["the text 45", "45", 45],
    ["the number 45", 45, 45],
    ["the text 4.5", "4.5", 0],
    ["no rating", undefined, 0],
  ])('reads the average "rating" from %s as %s', (_case, rating, expected) => {
    expect(read({ rating }).rating).toBe(expected);
  });

  it("gives an answer whose scalar is not true with every field absent", () => {
    // The `scalar` check comes first, so the missing `count` does not throw here.
    expect(ReviewsResponse.fromJson({ scalar: false, error: ["x"] })).toEqual(new ReviewsResponse());
  });

  it.each([
    ["a missing count", { count: undefined }],
    ["a count as text", { count: "1" }],
    ["a review without date", { reviews: [review({ date: undefined })] }],
    ["a date in another pattern", { reviews: [review({ date: "2026-03-05 09:07" })] }],
  ])("fails on %s", (_case, change) => {
    expect(() => read(change)).toThrow(TypeError);
  });
});

describe("reading one review", () => {
  it('counts votes: "yes" absent is 0, the text 7 is 7, true is absent with a warning', () => {
    // Capturing every level proves that only the value true logs something; the absent vote and
    // "7" stay silent. `finally` ends the capture even when an expectation fails.
    const capture = captureLogs(Level.ALL);
    try {
      expect(readReview({})?.yes).toBe(0);
      expect(readReview({ yes: "7" })?.yes).toBe(7);
      expect(readReview({ yes: true })?.yes).toBeNull();
      expect(
        capture.records.map(({ level, loggerName, message }) => [level.name, loggerName, message]),
      ).toEqual([["WARNING", "core.ValueConverter", expect.stringContaining("Cannot parse json to int.")]]);
    } finally {
      capture.stop();
    }
  });

  it("keeps absent comments absent and an empty list empty; cuts the rating to an integer", () => {
    expect(readReview({})?.comments).toBeNull();
    expect(readReview({ comments: [] })?.comments).toEqual([]);
    // A single review's rating is cut, unlike the average, where a fraction gives 0.
    expect(readReview({ rating: 45.9 })?.rating).toBe(45);
    expect(readReview({ id: "815" })?.id).toBe(815);
    expect(readReview({ article: { name: "Book" } })?.article.id).toBeNull();
  });

  it("reads dates in local time, leniently rolling a day past its month's end over", () => {
    expect(parseReviewDate("05.03.2026 09:07")).toEqual(new Date(2026, 2, 5, 9, 7));
    // January 32 rolls over to February 1, and hour 24 moves it on to February 2 at 00:00. Months
    // in `Date` count from 0, so 1 is February.
    expect(parseReviewDate("32.01.2026 24:00")).toEqual(new Date(2026, 1, 2, 0, 0));
  });
});
