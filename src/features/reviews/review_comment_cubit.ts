import { HttpException } from "../../core/api/index.ts";
import { toAppError, ZelErrorSubtype, ZelErrorType } from "../../core/errors/index.ts";
import { Logger } from "../../core/logging/index.ts";
import type { UserCubit } from "../../core/session/user_cubit.ts";
import { Cubit } from "../../core/state/index.ts";
import type { UserData } from "../../models/account/index.ts";
import { type Review, ReviewCommentState } from "../../models/reviews/index.ts";
import type { ReviewCubit } from "./review_cubit.ts";
import type { ReviewRepository } from "./review_repository.ts";

const log = Logger.get("ReviewCommentCubit");

/** The author shown on a new comment: first name, and the last name's initial with a point. */
export function commentAuthorName(user: Pick<UserData, "firstName" | "lastName">): string {
  const first = user.firstName ?? "";
  const last = user.lastName ?? "";
  if (last.length === 0) return first;
  const trimmed = last.trim();
  return `${first} ${trimmed.length > 1 ? `${trimmed[0]}.` : last}`;
}

function isNotLoggedIn(error: HttpException): boolean {
  const appError = toAppError(error);
  return appError.type === ZelErrorType.user && appError.subtype === ZelErrorSubtype.notLoggedIn;
}

/** The comment form of one review. */
export class ReviewCommentCubit extends Cubit<ReviewCommentState> {
  constructor(
    readonly review: Review,
    readonly reviewCubit: Pick<ReviewCubit, "addComment">,
    readonly repository: Pick<ReviewRepository, "addComment">,
    readonly userCubit: Pick<UserCubit, "state">,
  ) {
    super(ReviewCommentState.idle());
  }

  /** Sends the comment as the logged-in user; every outcome ends idle or in an error, never submitting. */
  async submit(text: string): Promise<void> {
    this.emit(ReviewCommentState.submitting());
    const user = this.userCubit.state;
    if (user.variant !== "loggedIn") {
      this.emit(ReviewCommentState.error({ notLoggedIn: true, addressMissing: false }));
      return;
    }
    try {
      const comment = await this.repository.addComment(this.review, commentAuthorName(user.user), text);
      this.reviewCubit.addComment(this.review.id, comment);
      if (!this.isClosed) this.emit(ReviewCommentState.idle());
    } catch (error) {
      if (this.isClosed) return;
      if (error instanceof HttpException) {
        // The shop names a missing login; any other refusal is the missing address.
        const notLoggedIn = isNotLoggedIn(error);
        this.emit(ReviewCommentState.error({ notLoggedIn, addressMissing: !notLoggedIn }));
        return;
      }
      log.warning("The comment could not be sent", error);
      this.emit(ReviewCommentState.error({ notLoggedIn: false, addressMissing: false }));
    }
  }
}
