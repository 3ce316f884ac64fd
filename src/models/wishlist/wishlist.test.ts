/*
 * Checks equality and printing of the wishlist and review values. The equality tests compare a
 * state with one that shares the same inner object and with one that holds a look-alike, so only
 * the identity of the contents decides.
 */
import { describe, expect, it } from "vitest";
import { VoteButton, VoteState } from "../enums/index.ts";
import { Product } from "../product/index.ts";
import { ReviewCommentState, ReviewVoteState } from "../reviews/index.ts";
import { FavoritesState, FavoritesToggleState } from "./index.ts";

describe("wishlist and review states", () => {
  it("compare favourites lists element by element by identity", () => {
    const product = Product.fromJson({ id: 1 });
    // The two lists are separate arrays around one product, so equality has to come from the
    // elements.
    expect(
      FavoritesState.loaded({ favorites: [product] }).equals(FavoritesState.loaded({ favorites: [product] })),
    ).toBe(true);
    // A second Product parsed from the same JSON is another instance, so the lists differ although
    // both hold id 1.
    expect(
      FavoritesState.loaded({ favorites: [product] }).equals(
        FavoritesState.loaded({ favorites: [Product.fromJson({ id: 1 })] }),
      ),
    ).toBe(false);
  });

  it("compare the heart button's failure by its own equality", () => {
    const failure = new Error("offline");
    const state = FavoritesToggleState.loaded({ isFavourite: true, isLoading: false, error: failure });
    expect(
      state.equals(FavoritesToggleState.loaded({ isFavourite: true, isLoading: false, error: failure })),
    ).toBe(true);
    // Both flags match and the messages are the same; the distinct Error object alone makes the
    // states unequal.
    expect(
      state.equals(
        FavoritesToggleState.loaded({ isFavourite: true, isLoading: false, error: new Error("offline") }),
      ),
    ).toBe(false);
  });

  it("print review votes and comment errors", () => {
    const votes = ReviewVoteState.create({
      upVote: 3,
      downVote: 0,
      voteState: VoteState.enabled,
      voteButton: VoteButton.up,
    });
    expect(String(votes)).toBe(
      "ReviewVoteState(upVote: 3, downVote: 0, voteState: VoteState.enabled, voteButton: VoteButton.up)",
    );
    expect(String(ReviewCommentState.error({ notLoggedIn: true, addressMissing: false }))).toBe(
      "ReviewCommentState.error(notLoggedIn: true, addressMissing: false)",
    );
  });
});
