import { toAppError } from "../../core/errors/index.ts";
import type { AppMessages } from "../../l10n/index.ts";
import type { UserState } from "../../models/account/index.ts";
import type { CampusAutoRegistrationState, CampusRegistrationState } from "../../models/campus/index.ts";
import { SubmissionStatus } from "../../models/checkout/index.ts";
import { Registration, RegistrationError } from "../../models/enums/index.ts";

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
  /** A message with one "OK" and no title. */
  showOkDialog(text: string): void;
  readonly messages: AppMessages;
}

export const submissionChanged = (previous: CampusAutoRegistrationState, next: CampusAutoRegistrationState) =>
  previous.submissionStatus !== next.submissionStatus;

function confirmApplication(page: CampusRegisterPageContext): void {
  page.showSnackbar(page.messages.msgCampusRegistrationSuccessful);
  page.refreshStudentStatus();
  page.close();
  page.openMyCampus();
}

/** A sent application is confirmed and leads to the membership page; a refusal says why. */
export function campusRegisterReaction(
  state: CampusAutoRegistrationState,
  page: CampusRegisterPageContext,
): void {
  if (state.submissionStatus === SubmissionStatus.success) {
    confirmApplication(page);
  } else if (state.submissionStatus === SubmissionStatus.failure) {
    page.showSnackbar(toAppError(state.error).uiError.message(page.messages));
  }
}

export const manualStatusChanged = (previous: CampusRegistrationState, next: CampusRegistrationState) =>
  statusOf(previous) !== statusOf(next);

const statusOf = (state: CampusRegistrationState) => (state.variant === "loaded" ? state.status : null);

/**
 * The manual application's outcome: confirmed as the one by e-mail, or a dialog saying why the
 * shop refused it; the page and what was typed stay.
 */
export function campusManualRegisterReaction(
  state: CampusRegistrationState,
  page: CampusRegisterPageContext,
): void {
  if (state.variant !== "loaded") return;
  if (state.status === SubmissionStatus.success) {
    confirmApplication(page);
  } else if (state.status === SubmissionStatus.failure) {
    const { messages } = page;
    if (state.errorType === RegistrationError.pending) page.showOkDialog(messages.errorStatusPending);
    else if (state.errorType === RegistrationError.alreadyRegistered)
      page.showOkDialog(messages.errorAlreadyRegistered);
    else page.showOkDialog(toAppError(state.error).uiError.message(messages));
  }
}
