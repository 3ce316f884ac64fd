import { Logger } from "../../core/logging/index.ts";
import { Notifier, notifierProviderFamily } from "../../core/state/index.ts";
import { AppMessages } from "../../l10n/index.ts";
import { SubmissionStatus } from "../../models/checkout/enums.ts";
import { GenericTextInput } from "../../models/forms/index.ts";
import { SubmitReviewState } from "../../models/reviews/index.ts";
import { reviewRepositoryProvider } from "./review_repository_provider.ts";

const log = Logger.get("SubmitReviewNotifier");

/** The inputs of a state (the state class keeps them as plain objects). */
export const reviewInputs = (state: SubmitReviewState) => ({
  userName: state.userName as GenericTextInput,
  posText: state.posText as GenericTextInput,
  conText: state.conText as GenericTextInput,
  summaryText: state.summaryText as GenericTextInput,
});

/** A typed text: marked edited when it passes its check, pure when it fails (an emptied field). */
export function typedInput(text: string): GenericTextInput {
  const edited = GenericTextInput.dirty(text);
  return edited.isValid ? edited : new GenericTextInput(text, true);
}

/** An empty form with no stars for the product. */
export function emptyReviewForm(productId: number): SubmitReviewState {
  return SubmitReviewState.create({
    productId,
    userName: GenericTextInput.pure(),
    posText: GenericTextInput.pure(),
    conText: GenericTextInput.pure(),
    summaryText: GenericTextInput.pure(),
  });
}

/**
 * The review text: the summary, then "Pro:" with the positive and "Kontra:" with the negative
 * points, each part only when its field is filled; the labels in the language of the moment.
 */
export function reviewText(state: SubmitReviewState, messages: AppMessages): string {
  const { summaryText, posText, conText } = reviewInputs(state);
  let text = "";
  if (summaryText.isValid) text += `${summaryText.value}\n\n`;
  if (posText.isValid) text += `${messages.reviewPro}\n${posText.value}\n\n`;
  if (conText.isValid) text += `${messages.reviewContra}\n${conText.value}`;
  return text;
}

/** The form of a new review of one product; sends it through the review form's repository. */
export class SubmitReviewNotifier extends Notifier<SubmitReviewState, number> {
  #disposed = false;

  build(productId: number): SubmitReviewState {
    this.#disposed = false;
    this.ref.onDispose(() => {
      this.#disposed = true;
    });
    return emptyReviewForm(productId);
  }

  /** Stores the state with its validity judged again: a form is valid once it has stars. */
  updateReviewForm(state: SubmitReviewState): void {
    this.state = state.copyWith({ isValid: state.rating !== 0 });
  }

  setReviewRating(stars: number): void {
    this.updateReviewForm(this.state.copyWith({ rating: stars }));
  }

  setReviewUserName(text: string): void {
    this.updateReviewForm(this.state.copyWith({ userName: typedInput(text) }));
  }

  setReviewProText(text: string): void {
    this.updateReviewForm(this.state.copyWith({ posText: typedInput(text) }));
  }

  setReviewConText(text: string): void {
    this.updateReviewForm(this.state.copyWith({ conText: typedInput(text) }));
  }

  setReviewSummary(text: string): void {
    this.updateReviewForm(this.state.copyWith({ summaryText: typedInput(text) }));
  }

  /**
   * Sends the review once: the status turns to in progress before the request leaves, so a
   * second press (or call) while it runs, or after it ended, sends nothing.
   */
  async submitReview(): Promise<void> {
    const form = this.state;
    if (!form.isValid || form.submissionStatus !== SubmissionStatus.initial) return;
    const text = reviewText(form, AppMessages.current);
    this.updateReviewForm(form.copyWith({ submissionStatus: SubmissionStatus.inProgress }));
    const repository = this.ref.read(reviewRepositoryProvider);
    let status: SubmissionStatus = SubmissionStatus.success;
    try {
      await repository.addReview(form.productId, reviewInputs(form).userName.value ?? "", form.rating, text);
    } catch (error) {
      log.warning("The review could not be sent", error);
      status = SubmissionStatus.failure;
    }
    // A form left while its review was on the way is gone; a new visit starts empty.
    if (this.#disposed) return;
    this.updateReviewForm(this.state.copyWith({ submissionStatus: status }));
  }
}

/** One form per product id, discarded when no page watches it, so each visit starts empty. */
export const submitReviewProvider = notifierProviderFamily(() => new SubmitReviewNotifier(), {
  name: "submitReviewProvider",
  autoDispose: true,
});
