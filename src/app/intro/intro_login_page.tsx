/*
 * Builds the intro's login page, whose footer depends on the session: register and log-in buttons,
 * or a logged-in note with a log-out button. The page follows the user cubit's state and picks the
 * footer; the two footers only trigger actions. Logging in or out therefore changes the footer
 * through the cubit, with no callback between them.
 */
import { UserCubit } from "../../core/session/index.ts";
import { useBlocState, useProvided } from "../../core/state/bloc_react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { EmailPageMode, RegistrationSource } from "../../models/enums/account.ts";
import { EmailAuthRoute, type StackRouter, useRouter } from "../../routing/index.ts";
import { AppTextButton } from "../../ui/frame/list_rows.tsx";
import { TextScaleClamp } from "../../ui/text_scale_clamp.tsx";
import styles from "./intro.module.css";
import { accentTextStyle, IntroLogo, IntroPageLayout } from "./intro_parts.tsx";

/** Opens login or registration from the intro; the intro stays on its login page meanwhile. */
export function openEmailAuthFromIntro(router: StackRouter, mode: EmailPageMode): Promise<unknown> {
  // The two callers differ only in `mode`, which becomes the tab shown first; the source is
  // onboarding in both cases.
  return router.push(EmailAuthRoute({ initialTab: mode, source: RegistrationSource.onboarding }));
}

export function IntroLoginActions() {
  const messages = AppMessages.of();
  const router = useRouter();
  return (
    <div className={styles.loginActions}>
      <div className={styles.loginButton}>
        <AppTextButton
          label={messages.introRegisterButton}
          onPressed={() => openEmailAuthFromIntro(router, EmailPageMode.register)}
        />
      </div>
      <div className={styles.loginButton}>
        <AppTextButton
          label={messages.actionLogIn}
          onPressed={() => openEmailAuthFromIntro(router, EmailPageMode.login)}
        />
      </div>
    </div>
  );
}

/**
 * Needs the cubit only to call `logout()`. The page around it watches the state and replaces this
 * footer once the variant is no longer `loggedIn`.
 */
export function IntroLoggedInActions() {
  const messages = AppMessages.of();
  const user = useProvided(UserCubit);
  return (
    <div className={styles.loginActions}>
      <p style={{ ...accentTextStyle("zelBodyM"), margin: "0 0 8px" }}>{messages.introLoginBodyLoggedIn}</p>
      <div className={styles.loginButton}>
        <AppTextButton label={messages.actionLogOut} onPressed={() => user.logout()} />
      </div>
    </div>
  );
}

export function IntroLoginPage() {
  const messages = AppMessages.of();
  // Any variant other than `loggedIn` gets the register and log-in buttons, so a new variant would
  // fall on that side too.
  const user = useBlocState(UserCubit);
  // The clamp caps the scale of headline and body at 1, so they do not grow with a larger text
  // setting; the footer lies outside it. `largeFooter` gives the stacked actions three height
  // parts instead of one.
  return (
    <IntroPageLayout
      header={<IntroLogo />}
      largeFooter
      body={
        <TextScaleClamp minScale={0} maxScale={1}>
          <div className={styles.login}>
            <h1 style={{ ...accentTextStyle("introSubHeadline"), margin: 0 }}>
              {messages.introLoginSubtitle}
            </h1>
            <p style={{ lineHeight: 1.4, margin: "8px 0 0" }}>{messages.introLoginBody}</p>
          </div>
        </TextScaleClamp>
      }
      footer={user.variant === "loggedIn" ? <IntroLoggedInActions /> : <IntroLoginActions />}
    />
  );
}
