import { toAppError } from "../../core/errors/index.ts";
import type { AppMessages } from "../../l10n/index.ts";
import type { UserState } from "../../models/account/index.ts";
import type { CampusAutoRegistrationState } from "../../models/campus/index.ts";
import { SubmissionStatus } from "../../models/checkout/index.ts";
import { Registration } from "../../models/enums/index.ts";

/** How the user stands for the registration: a full customer, a light account or a visitor. */
export function registrationModeOf(state: UserState): Registration {
  if (state.variant !== "loggedIn") return Registration.guest;
  return state.user.customerId === 0 ? Registration.light : Registration.full;
}

/** What the registration page's reaction needs of the page. */
export interface CampusRegisterPageContext {
  /** Shows the text for 4 seconds in place of the snackbar in view. */
  showSnackbar(text: string): void;
  /** Starts loading the new student status; not waited for. */
  refreshStudentStatus(): void;
  /** Leaves the registration page, when it can be left. */
  close(): void;
  /** The account tab with the membership page on top of the account page. */
  openMyCampus(): void;
  readonly messages: AppMessages;
}

export const submissionChanged = (previous: CampusAutoRegistrationState, next: CampusAutoRegistrationState) =>
  previous.submissionStatus !== next.submissionStatus;

/** A sent application is confirmed and leads to the membership page; a refusal says why. */
export function campusRegisterReaction(
  state: CampusAutoRegistrationState,
  page: CampusRegisterPageContext,
): void {
  if (state.submissionStatus === SubmissionStatus.success) {
    page.showSnackbar(page.messages.msgCampusRegistrationSuccessful);
    page.refreshStudentStatus();
    page.close();
    page.openMyCampus();
  } else if (state.submissionStatus === SubmissionStatus.failure) {
    page.showSnackbar(toAppError(state.error).uiError.message(page.messages));
  }
}
