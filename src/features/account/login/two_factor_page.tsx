/*
 * Shows the screen on which a login is confirmed with a mailed code. A complete code goes first
 * into pinProvider and then to the cubit's check; the outcome returns as the cubit's
 * twoFactorStatus, which closes the screen with true or brings up the error text. The send button
 * repeats the check with the code kept in pinProvider, because the digits in the input are that
 * component's own state. The screen works on the cubit of the login page beneath it, which waits
 * for the closing result.
 */
import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { BlocListener, useBlocSelector } from "../../../core/state/bloc_react.tsx";
import { useNotifier, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { ButtonMode } from "../../../models/enums/index.ts";
import { type PageProps, type TwoFactorOverlayArgs, useClosePage } from "../../../routing/index.ts";
import { AppButton } from "../../../ui/button/app_button.tsx";
import { LogoAppBar } from "../../../ui/frame/app_bars.tsx";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { MaterialIcon, materialSymbol } from "../../../ui/icons/material_icon.tsx";
import { useZELTheme } from "../../../ui/theme/index.ts";
import { EmailLoginCubit } from "./email_login_cubit.ts";
import styles from "./two_factor.module.css";
import { TwoFactorCodeInput } from "./two_factor_code_input.tsx";
import { errorTextProvider, pinProvider } from "./two_factor_providers.ts";

const log = Logger.get("TwoFactorPage");
const backIcon = materialSymbol(arrowBack);

// The theme's success green reads well on the dark page; on the light one it is too faint for
// small text, so the light theme takes a darker shade of it.
const NEW_CODE_GREEN_ON_LIGHT = "#3f6e14";
const NEW_CODE_GREEN_ON_DARK = "#89c535";

/**
 * Only a failure is handled here. A success shows itself through isNewCodeSent in the cubit's
 * state, which the note under the button reads.
 */
function requestNewCode(cubit: EmailLoginCubit): void {
  cubit.requestNewTwoFactorCode().catch((error: unknown) => {
    // The screen stays as it was; the user may ask again.
    log.warning("A new code could not be requested", error, stackOf(error));
  });
}

/** Usable once a first check has ended; loading while a check runs. */
function SendButton({ cubit }: { cubit: EmailLoginCubit }) {
  const messages = AppMessages.of();
  const status = useBlocSelector(cubit, (state) => state.twoFactorStatus);
  // This is the last complete code, since the holder is written only when all six digits are
  // there.
  const pin = useWatch(pinProvider);
  // Also true while a check runs, so the button is disabled for initial and inProgress alike. The
  // first check is started by the sixth digit; after a failed one the status is failure, and the
  // button can send the code again.
  const idle = status === SubmissionStatus.initial || status === SubmissionStatus.inProgress;
  return (
    <AppButton
      mode={ButtonMode.flat}
      label={messages.actionSend}
      disabled={idle}
      isLoading={status === SubmissionStatus.inProgress}
      onPressed={() => cubit.verifyTwoFactorCode(pin.code)}
    />
  );
}

/**
 * The paragraph stays in place while it is empty and only its text changes, because screen readers
 * announce a change within an existing status region more reliably than a region that appears
 * together with its text.
 */
function NewCodeNote({ cubit }: { cubit: EmailLoginCubit }) {
  const messages = AppMessages.of();
  const light = useZELTheme().brightness === "light";
  // Comparing with true turns an unset flag into false, so the note stays empty until a new code
  // is reported as sent.
  const sent = useBlocSelector(cubit, (state) => state.isNewCodeSent === true);
  return (
    <p
      className={styles.newCodeSent}
      role="status"
      style={{ color: light ? NEW_CODE_GREEN_ON_LIGHT : NEW_CODE_GREEN_ON_DARK }}
    >
      {sent ? messages.twoFactorNewCodeSent : ""}
    </p>
  );
}

/** The code screen of a login that the shop confirms with a mailed code. */
export function TwoFactorContent({ cubit }: { cubit: EmailLoginCubit }) {
  const messages = AppMessages.of();
  const closePage = useClosePage();
  // The watched value redraws the screen when the error appears, while the two notifiers below are
  // only there to be called.
  const showsError = useWatch(errorTextProvider);
  const errorText = useNotifier(errorTextProvider.notifier);
  const pin = useNotifier(pinProvider.notifier);
  // The code is stored before the check begins, so that the send button has the same code at hand
  // if the check fails. The check is not awaited; the listener below picks up its result.
  const verify = (code: string) => {
    pin.enter(code);
    void cubit.verifyTwoFactorCode(code);
  };
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(previous, next) => previous.twoFactorStatus !== next.twoFactorStatus}
      listener={(state) => {
        // The login page closes itself only on the result true. The back button closes without a
        // result, which makes the login page reset the two-factor state so that the form can log
        // in again.
        if (state.twoFactorStatus === SubmissionStatus.success) closePage(true);
        else if (state.twoFactorStatus === SubmissionStatus.failure) errorText.show();
      }}
    >
      <div className={styles.screen}>
        <AppScaffold
          appBar={
            <LogoAppBar
              leading={
                <button
                  type="button"
                  className={styles.backButton}
                  aria-label={messages.actionPrevious}
                  onClick={() => closePage()}
                >
                  <MaterialIcon icon={backIcon} size={24} mirrorInRtl />
                </button>
              }
            />
          }
          body={
            <div className={styles.content}>
              {/* The screen's one statement, so it is also its heading. */}
              <h1 className={styles.text}>{messages.twoFactorText}</h1>
              <TwoFactorCodeInput
                onCompleted={verify}
                errorText={showsError ? messages.twoFactorError : null}
              />
              <div className={styles.inset}>
                <SendButton cubit={cubit} />
              </div>
              <div className={styles.noCode}>
                <span>{messages.twoFactorNoCode}</span>
                <button type="button" className="md-text-button" onClick={() => requestNewCode(cubit)}>
                  {messages.twoFactorGetNewCode}
                </button>
              </div>
              <NewCodeNote cubit={cubit} />
            </div>
          }
        />
      </div>
    </BlocListener>
  );
}

/** The page behind `TwoFactorOverlay`: it closes with true once the code is confirmed. */
export function TwoFactorRoutePage({ args }: PageProps<TwoFactorOverlayArgs>) {
  const { cubit } = args;
  // Checked when the page opens, so a wrong argument fails here with a clear message and not later
  // at the first call on the cubit. The check also narrows the type for the content below.
  if (!(cubit instanceof EmailLoginCubit)) throw new TypeError("The code screen needs the login's cubit");
  return <TwoFactorContent cubit={cubit} />;
}
