import { loggedInAccount } from "../accounts.ts";
import { addressBookOf } from "../address_book.ts";
import { findProduct } from "../fixtures/catalog.ts";
import {
  type DemoComment,
  type DemoReview,
  findReview,
  productReviews,
  seriesName,
  seriesProductIds,
  shopDateText,
} from "../fixtures/reviews/reviews.ts";
import { type DemoSession, defineOperation, InvalidParameterError } from "../shop_api.ts";

const WHOLE_NUMBER = /^\d+$/;
const VOTES = "reviews.votes";
const COMMENTS = "reviews.comments";

function idOf(value: string | undefined, code: string): number {
  if (!WHOLE_NUMBER.test(value ?? "")) throw new InvalidParameterError(code);
  return Number(value);
}

/** The votes cast on this session, by review id: helpful (1) or not (0). */
function votesOf(session: DemoSession): Map<number, 0 | 1> {
  let votes = session.data.get(VOTES) as Map<number, 0 | 1> | undefined;
  if (!votes) {
    votes = new Map();
    session.data.set(VOTES, votes);
  }
  return votes;
}

/** The comments written on this session, by review id, newest first. */
function commentsOf(session: DemoSession): Map<number, DemoComment[]> {
  let comments = session.data.get(COMMENTS) as Map<number, DemoComment[]> | undefined;
  if (!comments) {
    comments = new Map();
    session.data.set(COMMENTS, comments);
  }
  return comments;
}

function commentJson(comment: DemoComment) {
  return { name: comment.name, text: comment.text, date: shopDateText(comment.date) };
}

/** One review in the shop's keys; counts come as the shop mixes them, as numbers or texts. */
function reviewJson(review: DemoReview, session: DemoSession) {
  const vote = votesOf(session).get(review.id);
  const comments = [...(commentsOf(session).get(review.id) ?? []), ...review.comments];
  const yes = review.yes + (vote === 1 ? 1 : 0);
  return {
    id: String(review.id),
    article: { id: review.articleId, name: review.articleName },
    name: review.name,
    rating: review.rating,
    text: review.text,
    date: shopDateText(review.date),
    ...(review.provided ? { cimenio_content: true } : {}),
    yes: review.id % 2 === 0 ? String(yes) : yes,
    no: review.no + (vote === 0 ? 1 : 0),
    ...(comments.length > 0 ? { comments: comments.map(commentJson) } : {}),
  };
}

// The reviews of an article, or of its whole series unless "withoutseries" is "true".
defineOperation("product_review", ({ query, session }) => {
  const articleId = idOf(query.articleid, "articleid_invalid");
  const product = findProduct(articleId);
  if (!product) return { scalar: false, error: ["product_not_found"] };
  const onlyThis = query.withoutseries === "true";
  const ids = onlyThis ? [articleId] : seriesProductIds(articleId);
  const reviews = ids.flatMap((id) => productReviews(id)).sort((a, b) => b.date.getTime() - a.date.getTime());
  const rate: Record<string, string> = {};
  for (const star of [5, 4, 3, 2, 1]) {
    rate[String(star)] = String(reviews.filter((review) => review.rating === star * 10).length);
  }
  const sum = reviews.reduce((total, review) => total + review.rating, 0);
  return {
    name: onlyThis ? String(product.name) : (seriesName(articleId) ?? String(product.name)),
    count: reviews.length,
    rating: String(reviews.length === 0 ? 0 : Math.round(sum / reviews.length)),
    rate,
    reviews: reviews.map((review) => reviewJson(review, session)),
  };
});

// A helpful (1) or not helpful (0) vote; one per review and session.
defineOperation("product_review_qualityvote", ({ form, session }) => {
  const productId = idOf(form.productid, "productid_invalid");
  const reviewId = idOf(form.reviewid, "reviewid_invalid");
  if (form.vote !== "0" && form.vote !== "1") throw new InvalidParameterError("vote_invalid");
  if (!findReview(productId, reviewId)) return { scalar: false, error: ["review_not_found"] };
  const votes = votesOf(session);
  if (votes.has(reviewId)) return { scalar: false, error: ["already_voted"] };
  votes.set(reviewId, form.vote === "1" ? 1 : 0);
  return { scalar: true };
});

// A comment under a review, by the logged-in customer, who needs an address on file.
defineOperation("product_review_addcomment", ({ form, session }) => {
  const productId = idOf(form.productid, "productid_invalid");
  const reviewId = idOf(form.reviewid, "reviewid_invalid");
  const account = loggedInAccount(session);
  if (!account) return { scalar: false, error: ["no_login"] };
  if (addressBookOf(session, account.email).length === 0)
    return { scalar: false, error: ["address_missing"] };
  if (!findReview(productId, reviewId)) return { scalar: false, error: ["review_not_found"] };
  const text = (form.comment ?? "").trim();
  if (text.length === 0) return { scalar: false, error: ["comment_missing"] };
  const last = account.lastname.trim();
  const comments = commentsOf(session);
  comments.set(reviewId, [
    { name: last ? `${account.firstname} ${last[0]}.` : account.firstname, text, date: new Date() },
    ...(comments.get(reviewId) ?? []),
  ]);
  return { scalar: true };
});

/** The shortest review text the shop takes. */
export const REVIEW_TEXT_MIN_LENGTH = 65;
const SENT_REVIEWS = "reviews.sent";

/** A review sent on this session; the shop checks it before it is shown, so no list carries it yet. */
export interface SentReview {
  readonly productId: number;
  readonly name: string;
  readonly rating: number;
  readonly text: string;
}

export function sentReviewsOf(session: DemoSession): SentReview[] {
  let sent = session.data.get(SENT_REVIEWS) as SentReview[] | undefined;
  if (!sent) {
    sent = [];
    session.data.set(SENT_REVIEWS, sent);
  }
  return sent;
}

// A new review by the logged-in customer: whole stars 1 to 5 and a text of 65 characters or more.
defineOperation("product_review_add", ({ form, session }) => {
  const productId = idOf(form.productid, "productid_invalid");
  if (!loggedInAccount(session)) return { scalar: false, error: ["no_login"] };
  if (!findProduct(productId)) return { scalar: false, error: ["product_not_found"] };
  const rating = form.rating ?? "";
  if (!/^[1-5]$/.test(rating)) return { scalar: false, error: ["no_rating"] };
  const text = form.text ?? "";
  if ([...text.trim()].length < REVIEW_TEXT_MIN_LENGTH) return { scalar: false, error: ["text_min_length"] };
  sentReviewsOf(session).push({ productId, name: form.name ?? "", rating: Number(rating), text });
  return { scalar: true };
});
