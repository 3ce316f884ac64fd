/*
 * Draws the comment field under a review and sends what is typed through a ReviewCommentCubit.
 * ReviewCommentBox builds that cubit from the surrounding providers and puts it in scope for
 * CommentInput, which keeps the draft itself. The cubit answers through its state: submitting
 * locks the field, an error opens a dialog and brings the draft back. A comment that went through
 * reaches the list by way of ReviewCubit, not through this component.
 */
import sendSymbol from "@material-symbols/svg-400/outlined/send.svg?raw";
import { useRef, useState } from "react";
import { UserCubit } from "../../core/session/user_cubit.ts";
import { BlocListener, BlocProvider, useBlocState, useProvided } from "../../core/state/bloc_react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import type { Review, ReviewCommentState } from "../../models/reviews/index.ts";
import { ProgressRing } from "../../ui/button/app_button.tsx";
import { MaterialIcon, materialSymbol } from "../../ui/icons/material_icon.tsx";
import { useDialogs } from "../../ui/overlay/dialog_service.tsx";
import { showOkDialog } from "../../ui/overlay/dialogs.tsx";
import { ReviewCommentCubit } from "./review_comment_cubit.ts";
import { ReviewCubit } from "./review_cubit.ts";
import { ReviewRepository } from "./review_repository.ts";
import styles from "./reviews.module.css";

const sendIcon = materialSymbol(sendSymbol);

/** The send button's opacity while there is nothing to send. */
const EMPTY_SEND_OPACITY = 0.38;

/**
 * Null means there is nothing to report, which the listener uses to skip every state but an error.
 * An error with both flags false, such as a lost request, falls through to the unknown-error
 * message.
 */
function errorText(state: ReviewCommentState, messages: AppMessages): string | null {
  if (state.variant !== "error") return null;
  if (state.notLoggedIn) return messages.errorUserNotLoggedIn;
  if (state.addressMissing) return messages.errorAddressMissing;
  return messages.errorUnknown;
}

function CommentInput() {
  const messages = AppMessages.of();
  const dialogs = useDialogs();
  const cubit = useProvided(ReviewCommentCubit);
  const state = useBlocState(ReviewCommentCubit);
  const [text, setText] = useState("");
  // What was sent last: a refused comment comes back into the field instead of being lost.
  const sent = useRef("");
  const submitting = state.variant === "submitting";
  const hasText = text.length > 0;
  const send = () => {
    // Kept before the field is cleared, because the listener may need it after submit has failed.
    sent.current = text;
    setText("");
    // The promise can be dropped: submit turns a failed request into an error state, which the
    // listener picks up.
    void cubit.submit(text);
  };
  return (
    <BlocListener
      bloc={ReviewCommentCubit}
      listener={(next) => {
        const message = errorText(next, messages);
        if (message === null) return;
        // The updater sees the field after the clear in send, even if that is still queued,
        // whereas `text` may hold the old draft. A field that has content again is left alone.
        setText((current) => (current.length === 0 ? sent.current : current));
        void showOkDialog(dialogs, message);
      }}
    >
      <div className={styles.commentBox} data-comment-box>
        <textarea
          className={styles.commentField}
          rows={1}
          value={text}
          placeholder={messages.actionWriteComment}
          aria-label={messages.actionWriteComment}
          disabled={submitting}
          onChange={(event) => setText(event.target.value)}
        />
        <span className={styles.sendSlot}>
          <span style={{ opacity: submitting ? 1 : 0 }} aria-hidden={!submitting}>
            {submitting && (
              <ProgressRing size={20} color="var(--zel-color-primary)" label={messages.semanticsLoading} />
            )}
          </span>
          <button
            type="button"
            className={styles.sendButton}
            style={{ opacity: submitting ? 0 : hasText ? 1 : EMPTY_SEND_OPACITY }}
            aria-label={messages.semanticsSendComment}
            disabled={!hasText || submitting}
            onClick={send}
          >
            <MaterialIcon icon={sendIcon} size={24} mirrorInRtl />
          </button>
        </span>
      </div>
    </BlocListener>
  );
}

/** The field for a comment under the review, sent as the logged-in customer. */
export function ReviewCommentBox({ review }: { review: Review }) {
  const reviewCubit = useProvided(ReviewCubit);
  const repository = useProvided(ReviewRepository);
  // Handed over as a cubit rather than as its present state, so the login is read when a comment
  // is sent, not when the box opens.
  const userCubit = useProvided(UserCubit);
  return (
    <BlocProvider create={() => new ReviewCommentCubit(review, reviewCubit, repository, userCubit)}>
      <CommentInput />
    </BlocProvider>
  );
}
