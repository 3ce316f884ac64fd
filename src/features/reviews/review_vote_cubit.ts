/*
 * Takes one review's vote from the tap to its result. `vote` first asks the repository for a
 * recent vote, then sends the new one, emitting a state at each stage for the buttons to draw.
 */
import { HttpException } from "../../core/api/index.ts";
import { Logger } from "../../core/logging/index.ts";
import { Cubit } from "../../core/state/index.ts";
import { VoteButton, VoteState } from "../../models/enums/index.ts";
import { type Review, ReviewVoteState } from "../../models/reviews/index.ts";
import type { ReviewRepository } from "./review_repository.ts";

const log = Logger.get("ReviewVoteCubit");

/** The two vote buttons of one review. */
export class ReviewVoteCubit extends Cubit<ReviewVoteState> {
  constructor(
    readonly review: Review,
    readonly repository: Pick<ReviewRepository, "hasVotedRecently" | "voteUp" | "voteDown">,
  ) {
    super(
      ReviewVoteState.create({
        upVote: review.yes ?? 0,
        downVote: review.no ?? 0,
        voteState: VoteState.enabled,
      }),
    );
  }

  async vote(button: VoteButton): Promise<void> {
    // Later states are built from this snapshot, so the counts stay as shown until a success
    // replaces one of them.
    const shown = this.state;
    if (shown.voteState === VoteState.success || shown.voteState === VoteState.alreadyVoted) return;
    if (shown.voteState === VoteState.loading) return;
    const as = (voteState: VoteState) => shown.copyWith({ voteState, voteButton: button });
    // Emitted before the first `await`, so a second tap during the request meets the loading check
    // above and sends nothing.
    this.emit(as(VoteState.loading));
    if (await this.repository.hasVotedRecently(this.review)) {
      if (!this.isClosed) this.emit(as(VoteState.alreadyVoted));
      return;
    }
    try {
      const review =
        button === VoteButton.up
          ? await this.repository.voteUp(this.review)
          : await this.repository.voteDown(this.review);
      // The buttons may have gone while the request ran; a closed cubit emits nothing more.
      if (this.isClosed) return;
      this.emit(
        button === VoteButton.up
          ? as(VoteState.success).copyWith({ upVote: review.yes ?? 0 })
          : as(VoteState.success).copyWith({ downVote: review.no ?? 0 }),
      );
    } catch (error) {
      if (this.isClosed) return;
      // An answer that refuses the vote is shown as already voted, which ends voting here.
      if (error instanceof HttpException) {
        this.emit(as(VoteState.alreadyVoted));
        return;
      }
      // Not the shop's refusal (a lost connection): the user may try again.
      log.warning("The vote could not be sent", error);
      this.emit(shown.copyWith({ voteState: VoteState.enabled }));
    }
  }
}
