import { toAppError } from "../../../core/errors/index.ts";
import type { AppMessages } from "../../../l10n/index.ts";
import type { EmailRegistrationState } from "../../../models/account/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { TrackerEvents } from "../../../tracking/tracker_events.ts";

/** What the registration tab's reaction needs of its page. */
export interface RegistrationPageContext {
  track(event: TrackerEvents): void;
  /** Closes the login screen with the result true. */
  closeWithLogin(): void;
  showError(message: string): Promise<unknown>;
  isMounted(): boolean;
  unfocus(): void;
  readonly messages: AppMessages;
}

export const registrationPageListensTo = (previous: EmailRegistrationState, next: EmailRegistrationState) =>
  previous.status !== next.status;

/** A new account closes the login screen (the login itself was reported by the session); a refusal opens a dialog. */
export async function registrationPageListener(
  state: EmailRegistrationState,
  page: RegistrationPageContext,
): Promise<void> {
  if (state.status === SubmissionStatus.success) {
    page.track(TrackerEvents.register());
    if (!page.isMounted()) return;
    page.unfocus();
    page.closeWithLogin();
  } else if (state.status === SubmissionStatus.failure && page.isMounted()) {
    await page.showError(toAppError(state.error).uiError.message(page.messages));
  }
}
