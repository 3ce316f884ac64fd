import { toAppError } from "../../../core/errors/index.ts";
import type { AppMessages } from "../../../l10n/index.ts";
import type { EmailLoginState } from "../../../models/account/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";

/** What the login page's reaction needs of its page. */
export interface LoginPageContext {
  readonly cubit: { readonly isClosed: boolean; resetTwoFactor(): void };
  /** Pushes the code screen with this login's cubit; resolves with its result. */
  openTwoFactor(): Promise<unknown>;
  /** Closes the login screen with the result true. */
  closeWithLogin(): void;
  showError(message: string): Promise<unknown>;
  isMounted(): boolean;
  unfocus(): void;
  readonly messages: AppMessages;
}

/** Whether the login page reacts to a new state: its status or the two-factor flag changed. */
export function loginPageListensTo(previous: EmailLoginState, next: EmailLoginState): boolean {
  return previous.status !== next.status || previous.isTwoFactorAuthNeeded !== next.isTwoFactorAuthNeeded;
}

/**
 * The login page's reaction to its cubit: the code screen when the shop asks for one, the error
 * dialog on a failed login, and the closed screen after a login.
 */
export async function loginPageListener(state: EmailLoginState, page: LoginPageContext): Promise<void> {
  if (state.isTwoFactorAuthNeeded && state.twoFactorStatus !== SubmissionStatus.success) {
    const result = await page.openTwoFactor();
    if (result === true) {
      if (page.isMounted()) {
        page.unfocus();
        page.closeWithLogin();
      }
    } else if (!page.cubit.isClosed) {
      // Left without a passed check: the form can log in again.
      page.cubit.resetTwoFactor();
    }
    return;
  }
  if (state.status === SubmissionStatus.failure) {
    const message = toAppError(state.error).uiError.message(page.messages);
    if (page.isMounted()) await page.showError(message);
    return;
  }
  // After a code check the closing code screen closes this one (above); it must not close twice.
  if (state.status === SubmissionStatus.success && !state.isTwoFactorAuthNeeded && page.isMounted()) {
    page.unfocus();
    page.closeWithLogin();
  }
}
