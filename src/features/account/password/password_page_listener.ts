import { toAppError } from "../../../core/errors/index.ts";
import type { AppMessages } from "../../../l10n/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";

/** What the password screens' reaction needs of its page. */
export interface PasswordPageContext {
  /** Closes the screen with the result true. */
  close(): void;
  showError(message: string): Promise<unknown>;
  /** Shows the text for the snackbar's usual time, in place of the one in view. */
  showSnackbar(text: string): void;
  isMounted(): boolean;
  readonly messages: AppMessages;
}

interface SubmittedForm {
  readonly status: SubmissionStatus;
  readonly error?: unknown;
}

export const statusChanged = (previous: SubmittedForm, next: SubmittedForm) =>
  previous.status !== next.status;

/**
 * Success closes the screen, first confirming with `successText` when there is one. A failure
 * that carries its error opens a dialog; one without shows its text under a field instead.
 */
export async function passwordPageListener(
  state: SubmittedForm,
  page: PasswordPageContext,
  successText?: string,
): Promise<void> {
  if (!page.isMounted()) return;
  if (state.status === SubmissionStatus.success) {
    if (successText !== undefined) page.showSnackbar(successText);
    page.close();
  } else if (state.status === SubmissionStatus.failure && state.error !== null && state.error !== undefined) {
    await page.showError(toAppError(state.error).uiError.message(page.messages));
  }
}
