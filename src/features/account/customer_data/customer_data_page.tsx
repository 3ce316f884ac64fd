/*
 * Builds two screens around CustomerDataForm: the account page, with a cubit of its own, and the
 * billing address page, on a cubit handed in through the route arguments. Both listen for changes
 * of the submission status but react differently. The account page stays open after a save and
 * reports a failure in a snackbar; the billing page closes with a result and reports a failure in
 * a dialog. The account page also follows the UserCubit and closes when the login ends.
 */
import type { ReactNode } from "react";
import { toAppError } from "../../../core/errors/index.ts";
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { UserCubit } from "../../../core/session/index.ts";
import { BlocListener, BlocProvider, useBlocSelector, useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { CustomerDataState, UserState } from "../../../models/account/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import type { NewBillingAddressRouteArgs, PageProps } from "../../../routing/index.ts";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { ErrorView } from "../../../ui/async/message_views.tsx";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { type DialogService, useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { showOkDialog, showTextDialog } from "../../../ui/overlay/dialogs.tsx";
import { PrivacyBlurWrapper } from "../../../ui/privacy/privacy_blur_wrapper.tsx";
import { closeKeyboardOutsideFields } from "../fields/focus_node.ts";
import { useCloseScreen } from "../login/use_close_screen.ts";
import { userErrorOf } from "./account_data_api.ts";
import styles from "./customer_data.module.css";
import { CustomerDataCubit } from "./customer_data_cubit.ts";
import { CustomerDataForm } from "./customer_data_form.tsx";
import { CustomerDataProvider } from "./customer_data_provider.tsx";

const log = Logger.get("CustomerDataPage");

/**
 * Listeners run on a change of status, not on each new state: typing after a failure does not
 * repeat the message, while failure, inProgress, failure reports the second one as well.
 */
const statusChanged = (previous: CustomerDataState, next: CustomerDataState) =>
  previous.status !== next.status;

/**
 * Called from listeners, outside rendering, hence the current messages. toAppError takes any
 * thrown value, so callers need not check what they caught.
 */
const errorText = (error: unknown) => toAppError(error).uiError.message(AppMessages.current);

function showFailure(dialogs: DialogService, state: CustomerDataState): void {
  // Without an error, or with one whose text is empty, the old snackbar still goes but no new one
  // appears.
  const message = state.error === null ? "" : errorText(state.error);
  dialogs.hideSnackbar();
  if (message !== "") dialogs.showSnackbar(message);
}

/** The state's form, or the loading mark until the first load ended. */
function CustomerDataBody() {
  const cubit = useProvided(CustomerDataCubit);
  // Selects the whole state, so the body follows each change. The form is mounted only once
  // isInitializing is false, so its fields first appear with what the load left behind.
  const state = useBlocSelector(cubit, (current) => current);
  if (state.isInitializing)
    return (
      <div className={styles.loading}>
        <LoadingView />
      </div>
    );
  return <CustomerDataForm state={state} />;
}

// A new end of the login, or a new error of it: a later change of the stored user carries an old
// error along, which must not open its dialog again.
function userChanged(previous: UserState, next: UserState): boolean {
  // From loggedIn to anonymous counts, from anonymous to anonymous does not, so the screen is
  // closed once per logout.
  if (next.variant === "anonymous") return previous.variant !== "anonymous";
  if (next.variant !== "loggedIn" || next.error === null) return false;
  // Errors are compared by identity: the same object carried along stays quiet, while a second
  // refusal with a new error object opens the dialog again, even if the text is the same.
  return previous.variant !== "loggedIn" || previous.error !== next.error;
}

/** Leaves when the login ends, and explains a refused deletion. */
function UserReactions({ children }: { children: ReactNode }) {
  const dialogs = useDialogs();
  const closeScreen = useCloseScreen();
  const messages = AppMessages.of();
  return (
    <BlocListener
      bloc={UserCubit}
      listenWhen={userChanged}
      listener={(next) => {
        if (next.variant === "anonymous") {
          closeScreen();
          return;
        }
        // userChanged lets only two cases through, so this check mainly narrows the type, which
        // makes next.error available below.
        if (next.variant !== "loggedIn") return;
        // The listener does not wait for the dialog; the catch keeps a failing one from becoming
        // an unhandled rejection.
        void showTextDialog(dialogs, userErrorOf(next.error).uiError.message(AppMessages.current), {
          title: messages.titleError,
          positiveLabel: messages.actionOk,
        }).catch((error: unknown) => log.warning("The error dialog failed", error, stackOf(error)));
      }}
    >
      {children}
    </BlocListener>
  );
}

export function CustomerDataPage() {
  const messages = AppMessages.of();
  const cubit = useProvided(CustomerDataCubit);
  const dialogs = useDialogs();
  // closeScreen accepts a result, so onBack wraps it in a function: leaving by the back arrow
  // passes none.
  const closeScreen = useCloseScreen();
  return (
    <div className={styles.page} onPointerDown={closeKeyboardOutsideFields}>
      <PrivacyBlurWrapper>
        {/* A page of the account tab: the tab scaffold holds the main landmark. */}
        <AppScaffold
          landmark={false}
          appBar={<PageAppBar title={messages.titleCustomerData} onBack={() => closeScreen()} />}
          body={
            <UserReactions>
              <BlocListener
                bloc={cubit}
                listenWhen={statusChanged}
                listener={(state) => {
                  // Only success and failure speak; other statuses, such as inProgress, pass
                  // without a message.
                  if (state.status === SubmissionStatus.success) {
                    dialogs.hideSnackbar();
                    dialogs.showSnackbar(messages.msgEditCustomerDataSuccess);
                  } else if (state.status === SubmissionStatus.failure) showFailure(dialogs, state);
                }}
              >
                <CustomerDataBody />
              </BlocListener>
            </UserReactions>
          }
        />
      </PrivacyBlurWrapper>
    </div>
  );
}

/** The page behind `CustomerDataRoute`, with a cubit of its own that loads at once. */
export function CustomerDataRoutePage() {
  // CustomerDataPage looks the cubit up while rendering, so the provider has to be its parent and
  // cannot move inside it.
  return (
    <CustomerDataProvider>
      <CustomerDataPage />
    </CustomerDataProvider>
  );
}

/** The billing address the address book asks for, on the address book's cubit. */
export function NewBillingAddressPage({ cubit }: { cubit: CustomerDataCubit }) {
  const messages = AppMessages.of();
  const dialogs = useDialogs();
  const closeScreen = useCloseScreen();
  // An error in the state replaces the form with the retry view, whose button loads the cubit
  // again. No load is started here otherwise, as the cubit arrives from outside.
  const state = useBlocSelector(cubit, (current) => current);
  // The fields find their cubit through a provider, so the one received as a prop is provided
  // again for them.
  return (
    <BlocProvider value={cubit}>
      <div className={styles.page} onPointerDown={closeKeyboardOutsideFields}>
        <AppScaffold
          landmark={false}
          appBar={<PageAppBar title={messages.titleNewAddress} onBack={() => closeScreen()} />}
          body={
            <BlocListener
              bloc={cubit}
              listenWhen={statusChanged}
              listener={(next) => {
                if (next.status === SubmissionStatus.success) {
                  dialogs.hideSnackbar();
                  dialogs.showSnackbar(messages.msgEditCustomerDataSuccess);
                  // True tells the opener that the address was saved; the back arrow closes
                  // without a result.
                  closeScreen(true);
                } else if (next.status === SubmissionStatus.failure) {
                  void showOkDialog(dialogs, errorText(next.error));
                }
              }}
            >
              {state.error === null ? (
                <CustomerDataForm state={state} />
              ) : (
                <ErrorView
                  error={state.error}
                  onRetry={() => void cubit.load()}
                  backgroundColor="transparent"
                />
              )}
            </BlocListener>
          }
        />
      </div>
    </BlocProvider>
  );
}

export function NewBillingAddressRoutePage({ args }: PageProps<NewBillingAddressRouteArgs>) {
  // The cast checks nothing: whoever opens the route must pass a CustomerDataCubit.
  return <NewBillingAddressPage cubit={args.cubit as CustomerDataCubit} />;
}
