// The review answers as plain records: votes and comments change a review in place, and the lists
// that hold it see the change.
import { isJsonObject, JsonTypeError, kindOf, parseIntText, parseJsonInt } from "../value/index.ts";

type Json = Record<string, unknown>;

function required(json: Json, key: string): unknown {
  const value = json[key];
  if (value === undefined || value === null) throw new JsonTypeError(`"${key}" is missing`);
  return value;
}

function requiredText(json: Json, key: string): string {
  const value = required(json, key);
  if (typeof value !== "string") throw new JsonTypeError(`"${key}" must be a text, found ${kindOf(value)}`);
  return value;
}

function requiredNumber(json: Json, key: string): number {
  const value = required(json, key);
  if (typeof value !== "number") throw new JsonTypeError(`"${key}" must be a number, found ${kindOf(value)}`);
  return value;
}

function requiredObject(json: Json, key: string): Json {
  const value = required(json, key);
  if (!isJsonObject(value)) throw new JsonTypeError(`"${key}" must be an object, found ${kindOf(value)}`);
  return value;
}

function requiredList(json: Json, key: string): unknown[] {
  const value = required(json, key);
  if (!Array.isArray(value)) throw new JsonTypeError(`"${key}" must be a list, found ${kindOf(value)}`);
  return value;
}

function objectOf(value: unknown): Json {
  if (!isJsonObject(value)) throw new JsonTypeError(`Expected an object, found ${kindOf(value)}`);
  return value;
}

const REVIEW_DATE = /^(\d{1,2})\.(\d{1,2})\.(\d{1,4}) (\d{1,2}):(\d{1,2})$/;

/**
 * The one pattern of review and comment dates, "dd.MM.yyyy HH:mm", read in local time. Read
 * leniently: a day, month, hour or minute past its end rolls over into the next.
 */
export function parseReviewDate(text: string): Date {
  const match = REVIEW_DATE.exec(text.trim());
  if (!match) throw new JsonTypeError(`Trying to read dd.MM.yyyy HH:mm from ${text}`);
  const [day, month, year, hour, minute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute);
  // Years below 100 are years, not 19xx.
  if (year < 100) date.setFullYear(year);
  return date;
}

/** The integer under a key that counts votes: absent gives 0, a value that is none gives none. */
function voteCount(value: unknown): number | null {
  return value === undefined || value === null ? 0 : parseJsonInt(value);
}

/** An integer read from the value's text form; anything that spells no integer gives 0. */
function integerOfText(value: unknown): number {
  if (value === undefined || value === null) return 0;
  // JSON numbers count by value: 45 and 45.0 are both 45.
  if (typeof value === "number") return Number.isInteger(value) ? value : 0;
  return parseIntText(String(value)) ?? 0;
}

/** The article a review belongs to. */
export class ReviewArticle {
  constructor(readonly id: number | null) {}

  static fromJson(json: Json): ReviewArticle {
    requiredText(json, "name");
    const id = json.id;
    if (id === undefined || id === null) return new ReviewArticle(null);
    if (typeof id !== "number") throw new JsonTypeError(`"id" must be a number, found ${kindOf(id)}`);
    return new ReviewArticle(Math.trunc(id));
  }
}

/** One comment under a review. */
export class ReviewComment {
  constructor(
    readonly name: string,
    readonly text: string,
    readonly date: Date,
  ) {}

  static fromJson(json: Json): ReviewComment {
    return new ReviewComment(
      requiredText(json, "name"),
      requiredText(json, "text"),
      parseReviewDate(requiredText(json, "date")),
    );
  }
}

/** One review; `yes`, `no` and `comments` change in place after a vote or a comment. */
export class Review {
  constructor(
    readonly id: number | null,
    readonly article: ReviewArticle,
    readonly name: string,
    /** On the scale 10 to 50. */
    readonly rating: number,
    readonly text: string,
    readonly date: Date,
    /** Supplied by the outside review-content provider. */
    readonly cimenioContent: boolean | null,
    public yes: number | null,
    public no: number | null,
    public comments: ReviewComment[] | null,
  ) {}

  static fromJson(json: Json): Review {
    const provided = json.cimenio_content;
    if (provided !== undefined && provided !== null && typeof provided !== "boolean") {
      throw new JsonTypeError(`"cimenio_content" must be a boolean, found ${kindOf(provided)}`);
    }
    const comments = json.comments;
    if (comments !== undefined && comments !== null && !Array.isArray(comments)) {
      throw new JsonTypeError(`"comments" must be a list, found ${kindOf(comments)}`);
    }
    return new Review(
      parseJsonInt(json.id),
      ReviewArticle.fromJson(requiredObject(json, "article")),
      requiredText(json, "name"),
      Math.trunc(requiredNumber(json, "rating")),
      requiredText(json, "text"),
      parseReviewDate(requiredText(json, "date")),
      provided ?? null,
      voteCount(json.yes),
      voteCount(json.no),
      comments ? comments.map((comment) => ReviewComment.fromJson(objectOf(comment))) : null,
    );
  }
}

/** The stars of the distribution, in the order shown. */
export const RATING_STARS = [5, 4, 3, 2, 1] as const;
export type RatingStar = (typeof RATING_STARS)[number];

/** The answer of the review list request; a failed answer gives one whose every field is absent. */
export class ReviewsResponse {
  constructor(
    public name: string | null = null,
    /** The number of reviews of the answer. */
    public count: number | null = null,
    /** The average on the scale 10 to 50. */
    public rating: number | null = null,
    /** Reviews per star, always the five keys 5 to 1 in that order. */
    public rate: Map<RatingStar, number> | null = null,
    public reviews: Review[] | null = null,
  ) {}

  static fromJson(json: Json): ReviewsResponse {
    if (json.scalar !== undefined && json.scalar !== true) return new ReviewsResponse();
    const count = required(json, "count");
    if (typeof count !== "number" || !Number.isInteger(count)) {
      throw new JsonTypeError(`"count" must be an integer, found ${kindOf(count)}`);
    }
    const rate = requiredObject(json, "rate");
    return new ReviewsResponse(
      json.name === undefined || json.name === null ? null : String(json.name),
      count,
      integerOfText(json.rating),
      new Map(RATING_STARS.map((star) => [star, rateCount(rate[String(star)])])),
      requiredList(json, "reviews").map((review) => Review.fromJson(objectOf(review))),
    );
  }
}

/** One star's count: absent gives 0, a present value must be a text, one that is no integer gives 0. */
function rateCount(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== "string")
    throw new JsonTypeError(`A "rate" count must be a text, found ${kindOf(value)}`);
  return parseIntText(value) ?? 0;
}
