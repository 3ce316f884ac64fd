/*
 * Shows login and registration as two tabs of one account screen and supplies the cubits behind
 * them. The route page takes the shared repositories and the user cubit from the providers above
 * it and creates both form cubits. An inner component reads those back and hands them to
 * EmailAuthPage, which gets them as plain props. The selected tab is local state that starts from
 * the route's mode.
 */
import { type Key, useState } from "react";
import { Tab, TabList, TabPanel, Tabs } from "react-aria-components";
import { UserCubit, UserRepository } from "../../../core/session/index.ts";
import { BlocProvider, useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { EmailPageMode } from "../../../models/enums/account.ts";
import { type EmailAuthRouteArgs, type PageProps, useOptionalTabsRouter } from "../../../routing/index.ts";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { CartRepository } from "../../cart/index.ts";
import { closeKeyboardOutsideFields, unfocus } from "../fields/focus_node.ts";
import { EmailRegistrationCubit } from "../registration/email_registration_cubit.ts";
import { RegistrationPage } from "../registration/registration_page.tsx";
import { EmailLoginCubit } from "./email_login_cubit.ts";
import styles from "./login.module.css";
import { LoginPage } from "./login_page.tsx";
import { useCloseScreen } from "./use_close_screen.ts";

/**
 * These keys are also the ids of the tabs and their panels below; all three must agree for a panel
 * to show.
 */
type AuthTab = "login" | "register";

/**
 * Null and every mode other than register open the login tab.
 */
const tabOf = (mode: EmailPageMode | null): AuthTab =>
  mode === EmailPageMode.register ? "register" : "login";

/** The account screen's two tabs, login and new customer. */
export function EmailAuthPage({
  cubit,
  registrationCubit,
  initialTab,
}: {
  cubit: EmailLoginCubit;
  registrationCubit: EmailRegistrationCubit;
  initialTab: EmailPageMode | null;
}) {
  const messages = AppMessages.of();
  const closeScreen = useCloseScreen();
  // Opened from the account menu it sits inside the dashboard, whose frame holds the main landmark.
  const insideDashboard = useOptionalTabsRouter() !== undefined;
  // The initial tab is read on the first render only; a later change of the prop does not switch
  // tabs.
  const [tab, setTab] = useState<AuthTab>(() => tabOf(initialTab));
  // Serves the tab list as well as the registration page's link back to the login, so the keyboard
  // closes on both ways.
  const select = (key: Key) => {
    // The keyboard closes while the tabs change.
    unfocus();
    // The library's key may be a string or a number, so it is narrowed by comparison instead of
    // being cast.
    setTab(key === "register" ? "register" : "login");
  };
  // The pointer handler sits on the outermost element, so presses bubbling up from the app bar,
  // the tabs and the panels reach it.
  return (
    <div className={styles.screen} onPointerDown={closeKeyboardOutsideFields}>
      <Tabs selectedKey={tab} onSelectionChange={select} className={styles.tabs}>
        <AppScaffold
          landmark={!insideDashboard}
          appBar={<PageAppBar title={messages.titleAccount} onBack={() => closeScreen()} />}
          body={
            <>
              <TabList aria-label={messages.titleAccount} className={styles.tabList}>
                <Tab id="login" className={`md-tab ${styles.tab}`}>
                  {messages.titleLogin}
                </Tab>
                <Tab id="register" className={`md-tab ${styles.tab}`}>
                  {messages.titleRegister}
                </Tab>
              </TabList>
              <TabPanel id="login" className={styles.panel}>
                <LoginPage cubit={cubit} />
              </TabPanel>
              <TabPanel id="register" className={styles.panel}>
                <RegistrationPage cubit={registrationCubit} onShowLogin={() => select("login")} />
              </TabPanel>
            </>
          }
        />
      </Tabs>
    </div>
  );
}

/** The page behind `EmailAuthRoute`: it closes with true after a login. */
export function EmailAuthRoutePage({ args }: PageProps<EmailAuthRouteArgs>) {
  const userRepository = useProvided(UserRepository);
  const userCubit = useProvided(UserCubit);
  const cartRepository = useProvided(CartRepository);
  // Both cubits get the same user cubit, so a login and a registration act on one session. A route
  // without a source passes undefined, and the login cubit then falls back to myZel.
  return (
    <BlocProvider create={() => new EmailLoginCubit(userRepository, userCubit, cartRepository, args.source)}>
      <BlocProvider create={() => new EmailRegistrationCubit(userRepository, userCubit)}>
        <EmailAuthPageWithCubits initialTab={args.initialTab} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * A component of its own, because useProvided finds only providers above the caller, and
 * EmailAuthRoutePage renders these two itself.
 */
function EmailAuthPageWithCubits({ initialTab }: { initialTab: EmailPageMode | null }) {
  return (
    <EmailAuthPage
      cubit={useProvided(EmailLoginCubit)}
      registrationCubit={useProvided(EmailRegistrationCubit)}
      initialTab={initialTab}
    />
  );
}
