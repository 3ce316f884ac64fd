/*
 * Checks the vote, comment and list cubits against repositories whose shop is a function given by
 * each test. Emitted states are compared as strings or by their fields, and recorded calls show
 * whether a request went out at all. The comment tests load a real ReviewCubit first, so that a
 * sent comment can be followed into the list. The sorting tests share one three-review answer
 * whose own order differs from each sorted result.
 */
import { describe, expect, it } from "vitest";
import { UserData, UserState } from "../../models/account/index.ts";
import { VoteButton } from "../../models/enums/index.ts";
import { Review, ReviewComment } from "../../models/reviews/index.ts";
import type { Shop } from "../cart/cart_test_shop.ts";
import { anonymousState, userCubitIn } from "../catalog/test_support.tsx";
import { setVoteTime } from "./review_api.ts";
import { commentAuthorName, ReviewCommentCubit } from "./review_comment_cubit.ts";
import { ReviewCubit, reviewSortOptions } from "./review_cubit.ts";
import { ReviewVoteCubit } from "./review_vote_cubit.ts";
import { reviewJson, reviewRepositories, reviewsAnswer } from "./test_support.ts";

/**
 * Collects what is emitted from the subscription on, so it has to be called before the action
 * under test. The expected lists therefore start with the first change, not with the initial
 * state.
 */
const states = <S>(cubit: { stream: { subscribe(next: (state: S) => void): unknown } }) => {
  const seen: string[] = [];
  cubit.stream.subscribe((state) => seen.push(String(state)));
  return seen;
};
const max = UserState.loggedIn({
  user: UserData.create({ firstName: "Max", lastName: "Mustermann", customerId: 4711 }),
  email: "max@example.de",
});
/**
 * Throws instead of answering, so the request fails without any refusal code from the shop.
 */
const offline: Shop = () => {
  throw new Error("offline");
};

describe("the vote buttons", () => {
  it("show the spinner, then the raised count; a second tap does nothing", async () => {
    const { reviews, calls } = reviewRepositories(() => ({ body: { scalar: true } }));
    const cubit = new ReviewVoteCubit(Review.fromJson(reviewJson(815)), reviews);
    const seen = states(cubit);
    expect(String(cubit.state)).toBe(
      "ReviewVoteState(upVote: 3, downVote: 1, voteState: VoteState.enabled, voteButton: null)",
    );
    await cubit.vote(VoteButton.up);
    // The first vote has already ended in success here, so this one must neither emit a state nor
    // reach the shop.
    await cubit.vote(VoteButton.up);
    expect(seen).toEqual([
      "ReviewVoteState(upVote: 3, downVote: 1, voteState: VoteState.loading, voteButton: VoteButton.up)",
      "ReviewVoteState(upVote: 4, downVote: 1, voteState: VoteState.success, voteButton: VoteButton.up)",
    ]);
    expect(calls).toHaveLength(1);
  });

  it.each([
    [
      "refused by the shop",
      (() => ({ body: { scalar: false, error: ["already_voted"] } })) as Shop,
      "alreadyVoted",
    ],
    ["lost on the way", offline, "enabled"],
  ])("keep the counts when the vote is %s, ending %s", async (_case, shop, ending) => {
    const { reviews } = reviewRepositories(shop);
    const cubit = new ReviewVoteCubit(Review.fromJson(reviewJson(815)), reviews);
    await cubit.vote(VoteButton.down);
    expect(cubit.state.voteState.name).toBe(ending);
    // A down vote that counted would give 3 and 2; the unchanged pair shows that the count is
    // raised only after the shop accepts.
    expect([cubit.state.upVote, cubit.state.downVote]).toEqual([3, 1]);
  });

  it("send nothing for a review voted on less than a day ago", async () => {
    const { reviews, calls, cache, now } = reviewRepositories(() => ({ body: { scalar: true } }));
    // Stamped with the test support's current time, so no time has passed when the vote below is
    // tried.
    setVoteTime(cache, 4711, 815, now.time);
    const cubit = new ReviewVoteCubit(Review.fromJson(reviewJson(815)), reviews);
    await cubit.vote(VoteButton.up);
    expect(cubit.state.voteState.name).toBe("alreadyVoted");
    expect(calls).toEqual([]);
  });
});

describe("the comment box", () => {
  // A last name of one letter stays without a point, as nothing is cut off. " Ab " is trimmed to
  // "Ab" and becomes "A.", and the empty first name leaves the joining space in front: " A.".
  it.each([
    ["Max", "Mustermann", "Max M."],
    ["Dezo", "Zedezod", "Dezo Z."],
    ["Zida", "S", "Zida S"],
    ["Zida", "", "Zida"],
    ["", " Ab ", " A."],
  ])("names %s %s as %s", (firstName, lastName, expected) => {
    expect(commentAuthorName({ firstName, lastName })).toBe(expected);
  });

  // Loads a list of one review, submits a comment to it as the given user and returns the emitted
  // states, the list and the calls. The list request is filtered out, so the calls left are those
  // made by the comment.
  async function submitted(shop: Shop, user: UserState) {
    // The list request is answered here and never reaches `shop`; otherwise the offline shop would
    // already fail the load, and there would be no review to comment on.
    const { reviews, products, calls } = reviewRepositories((call) =>
      call.action === "product_review" ? { body: reviewsAnswer([reviewJson(815)]) } : shop(call),
    );
    const list = new ReviewCubit(products);
    await list.load(4711, false);
    const loaded = list.state.variant === "loaded" ? list.state.reviews : null;
    // The review comes out of the list itself, so its id matches when ReviewCubit looks for the
    // place to put the comment.
    const cubit = new ReviewCommentCubit(loaded!.reviews![0]!, list, reviews, userCubitIn(user));
    const seen = states(cubit);
    await cubit.submit("Sehe ich auch so");
    return { seen, calls: calls.filter((call) => call.action !== "product_review"), list };
  }

  // Two different codes count as a missing login. The address code is not matched by name in the
  // cubit: it stands for any refusal that is not about the login.
  it.each([
    ["no_login", true, false],
    ["customer_not_logged_in", true, false],
    ["address_missing", false, true],
  ])(
    "turn the refusal %s into notLoggedIn %s, addressMissing %s",
    async (code, notLoggedIn, addressMissing) => {
      const { seen } = await submitted(() => ({ body: { scalar: false, error: [code] } }), max);
      expect(seen).toEqual([
        "ReviewCommentState.submitting()",
        `ReviewCommentState.error(notLoggedIn: ${notLoggedIn}, addressMissing: ${addressMissing})`,
      ]);
    },
  );

  it("ask no one while logged out, and end a lost request in the plain error", async () => {
    const loggedOut = await submitted(() => ({ body: { scalar: true } }), anonymousState);
    // Submit returns before it touches the repository when the user is not logged in.
    expect(loggedOut.calls).toEqual([]);
    expect(loggedOut.seen.at(-1)).toBe("ReviewCommentState.error(notLoggedIn: true, addressMissing: false)");
    const lost = await submitted(offline, max);
    // Both flags stay false because the failure is no HttpException, so the cubit has no refusal
    // to interpret.
    expect(lost.seen.at(-1)).toBe("ReviewCommentState.error(notLoggedIn: false, addressMissing: false)");
  });

  it("put the sent comment first under its review in a new answer, keeping the sort option", async () => {
    const { seen, list } = await submitted(() => ({ body: { scalar: true } }), max);
    expect(seen).toEqual(["ReviewCommentState.submitting()", "ReviewCommentState.idle()"]);
    const state = list.state.variant === "loaded" ? list.state : null;
    // Has to be checked before the next addComment: that call changes the same Review object in
    // place, so this older state would then show both names.
    expect(state?.reviews.reviews?.[0]?.comments?.map((comment) => comment.name)).toEqual(["Max M."]);
    list.addComment(815, new ReviewComment("Erika B.", "Später", new Date()));
    const later = list.state.variant === "loaded" ? list.state : null;
    // The Review objects are shared between the two states, so a new response object is what tells
    // the later answer from the earlier one.
    expect(later?.reviews).not.toBe(state?.reviews);
    expect(later?.sortBy).toBe(state?.sortBy);
    expect(later?.reviews.reviews?.[0]?.comments?.map((comment) => comment.name)).toEqual([
      "Erika B.",
      "Max M.",
    ]);
  });
});

describe("the review list", () => {
  it("ends a failed load in the error state, and emits nothing once closed", async () => {
    const failing = new ReviewCubit(reviewRepositories(offline).products);
    await failing.load(4711, false);
    expect(String(failing.state)).toBe("ReviewState.error()");
    const closed = new ReviewCubit(reviewRepositories(() => ({ body: reviewsAnswer([]) })).products);
    // Left pending on purpose: the cubit is closed while the answer is still on its way, and load
    // must then drop it, leaving the state at loading.
    const loading = closed.load(4711, false);
    await closed.close();
    await loading;
    expect(String(closed.state)).toBe("ReviewState.loading()");
  });

  // Taken by position, so reordering reviewSortOptions would silently swap the options under test.
  const [relevance, ratingDown, ratingUp, newest] = reviewSortOptions;
  // Rating descending and relevance both give 2, 1, 3 for these values; the label checked next to
  // the ids tells those two cases apart.
  const answer = [
    reviewJson(1, { rating: 30, yes: 2, date: "01.03.2026 10:00" }),
    reviewJson(2, { rating: 50, yes: 5, date: "03.03.2026 10:00" }),
    reviewJson(3, { rating: 10, yes: 1, date: "02.03.2026 10:00" }),
  ];
  async function loadedList(reviewsJson: readonly unknown[] = answer) {
    const { products, reviews } = reviewRepositories((call) =>
      call.action === "product_review" ? { body: reviewsAnswer(reviewsJson) } : { body: { scalar: true } },
    );
    const list = new ReviewCubit(products);
    await list.load(4711, false);
    // Reads the list's state anew on each call, so it can be used before and after a sort.
    const shown = () => {
      const state = list.state.variant === "loaded" ? list.state : null;
      return {
        ids: state?.reviews.reviews?.map((review) => review.id),
        label: state?.sortBy.getText(messages),
      };
    };
    return { list, reviews, shown };
  }
  // Holds just the four texts the sort options ask for; the cast lets it pass as the full
  // messages. It may stand below loadedList because it is read only once a test runs.
  const messages = {
    sortByRelevantDesc: "R",
    sortByRatingDesc: "RD",
    sortByRatingAsc: "RA",
    sortByNewestDesc: "N",
  } as never;

  it("keeps the answer's order in a fresh list, which carries the newest-first option", async () => {
    const { shown } = await loadedList();
    // By date the order would be 2, 3, 1. The ids stay as answered because load attaches the
    // option without sorting.
    expect(shown()).toEqual({ ids: [1, 2, 3], label: "N" });
  });

  it.each([
    ["rating ascending", ratingUp, [3, 1, 2], "RA"],
    ["rating descending", ratingDown, [2, 1, 3], "RD"],
    ["newest first", newest, [2, 3, 1], "N"],
    ["relevance", relevance, [2, 1, 3], "R"],
  ])("sorts by %s", async (_case, option, ids, label) => {
    const { list, shown } = await loadedList();
    list.sort(option!);
    expect(shown()).toEqual({ ids, label });
  });

  it("counts a vote just cast when sorting by relevance", async () => {
    // Equal counts keep their order under a stable sort, so without the vote the result would stay
    // 1, 2. The vote raises the second review to 4 and moves it to the front.
    const { list, reviews, shown } = await loadedList([reviewJson(1, { yes: 3 }), reviewJson(2, { yes: 3 })]);
    const second = list.state.variant === "loaded" ? list.state.reviews.reviews?.[1] : undefined;
    await reviews.voteUp(second!);
    list.sort(relevance!);
    expect(shown().ids).toEqual([2, 1]);
  });

  it("sorts nothing before the list is loaded", () => {
    const list = new ReviewCubit(reviewRepositories(offline).products);
    // The state is still loading, so sort returns without emitting; the offline shop is never
    // asked.
    list.sort(ratingUp!);
    expect(String(list.state)).toBe("ReviewState.loading()");
  });
});
