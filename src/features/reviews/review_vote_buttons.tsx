/*
 * Draws the two vote buttons of a review and shows how far a vote has got. `ReviewVoteButtons`
 * provides a `ReviewVoteCubit` for the review, and `VoteRow` and both buttons below it read that
 * one state. A tap goes to `cubit.vote`, and the states it emits come back as a progress ring, a
 * coloured thumb with a new count, or a dimmed row with a dialog.
 */
import { BlocListener, BlocProvider, useBlocState, useProvided } from "../../core/state/bloc_react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { VoteButton, VoteState } from "../../models/enums/index.ts";
import type { Review, ReviewVoteState } from "../../models/reviews/index.ts";
import type { AssetEntry } from "../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../ui/assets/asset_pictures.tsx";
import { ProgressRing } from "../../ui/button/app_button.tsx";
import { useDialogs } from "../../ui/overlay/dialog_service.tsx";
import { showOkDialog } from "../../ui/overlay/dialogs.tsx";
import { reviewAssets } from "./review_assets.ts";
import { ReviewRepository } from "./review_repository.ts";
import { ReviewVoteCubit } from "./review_vote_cubit.ts";
import styles from "./reviews.module.css";

/** The row's opacity while the review counts as voted. */
const ALREADY_VOTED_OPACITY = 0.38;

/**
 * True just for the step into `alreadyVoted`, so the dialog opens once per such change and not
 * again for later states that are still `alreadyVoted`.
 */
const becameAlreadyVoted = (previous: ReviewVoteState, next: ReviewVoteState) =>
  previous.voteState !== VoteState.alreadyVoted && next.voteState === VoteState.alreadyVoted;

/**
 * Both buttons watch the same state, so each has to work out whether a change concerns it.
 */
function ReviewVoteButton({
  button,
  picture,
  label,
}: {
  button: VoteButton;
  picture: AssetEntry;
  label: string;
}) {
  const messages = AppMessages.of();
  const state = useBlocState(ReviewVoteCubit);
  const cubit = useProvided(ReviewVoteCubit);
  // The state names one button, the one last tapped. Without this check a vote up would put the
  // ring and the success colour on the thumbs down as well.
  const tapped = state.voteButton === button;
  const count = button === VoteButton.up ? state.upVote : state.downVote;
  const tint =
    tapped && state.voteState === VoteState.success ? "var(--zel-color-primary)" : "var(--zel-color-icons)";
  return (
    <button
      type="button"
      className={styles.voteButton}
      data-vote={button.name}
      data-voted={tapped && state.voteState === VoteState.success ? "" : undefined}
      onClick={() => void cubit.vote(button)}
    >
      <SvgAssetPicture entry={picture} width={20} height={20} color={tint} />
      <span className={styles.visuallyHidden}>{label}</span>
      <span className={styles.voteCount}>
        {tapped && state.voteState === VoteState.loading ? (
          <ProgressRing size={14} color="var(--zel-color-primary)" label={messages.semanticsLoading} />
        ) : (
          count
        )}
      </span>
    </button>
  );
}

/**
 * A component of its own because it reads the cubit, which is available only below the
 * `BlocProvider` that `ReviewVoteButtons` renders.
 */
function VoteRow() {
  const messages = AppMessages.of();
  const dialogs = useDialogs();
  const state = useBlocState(ReviewVoteCubit);
  // Dimming is purely visual: the buttons stay clickable, and it is `ReviewVoteCubit.vote` that
  // ignores further taps in this state.
  const voted = state.voteState === VoteState.alreadyVoted;
  return (
    <BlocListener
      bloc={ReviewVoteCubit}
      listenWhen={becameAlreadyVoted}
      listener={() => void showOkDialog(dialogs, messages.errorReviewAlreadyVoted)}
    >
      <div
        className={styles.voteButtons}
        style={{ opacity: voted ? ALREADY_VOTED_OPACITY : 1 }}
        data-already-voted={voted ? "" : undefined}
      >
        <ReviewVoteButton
          button={VoteButton.up}
          picture={reviewAssets.thumbsUp}
          label={messages.semanticsVoteHelpful}
        />
        <ReviewVoteButton
          button={VoteButton.down}
          picture={reviewAssets.thumbsDown}
          label={messages.semanticsVoteNotHelpful}
        />
      </div>
    </BlocListener>
  );
}

/** Thumbs up and thumbs down of one review, each with its count. */
export function ReviewVoteButtons({ review }: { review: Review }) {
  // Taken from the surroundings, so the cubits of different reviews under one provider share its
  // repository and thus its record of vote times.
  const repository = useProvided(ReviewRepository);
  return (
    <BlocProvider create={() => new ReviewVoteCubit(review, repository)}>
      <VoteRow />
    </BlocProvider>
  );
}
