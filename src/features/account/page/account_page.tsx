/*
 * Puts the account tab's first page together from a greeting bar and the menu. The bar reads the
 * user from the app-wide UserCubit by itself, so the page passes no user along and only hands its
 * environment down to the menu. Bar and menu share nothing directly; both depend on the holders
 * provided above the page.
 */
import { UserCubit } from "../../../core/session/index.ts";
import { useBlocState } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { InboxRoute, useRouter } from "../../../routing/index.ts";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { AppScaffold } from "../../../ui/index.ts";
import { accountIcons } from "./account_icons.ts";
import { AccountMenu } from "./account_menu.tsx";
import type { AccountMenuEnvironment } from "./account_menu_environment.ts";
import { accountGreeting, loggedInUser } from "./account_menu_rows.ts";
import styles from "./account_page.module.css";

/** The account tab's bar: the greeting and the way to the inbox. */
export function AccountAppBar() {
  const messages = AppMessages.of();
  const router = useRouter();
  // The greeting is worked out from the cubit's state on each render and kept nowhere else, so a
  // login or logout needs no extra update here.
  const user = loggedInUser(useBlocState(UserCubit));
  return (
    <PageAppBar
      title={accountGreeting(messages, user)}
      actions={
        <button
          type="button"
          className={styles.inboxButton}
          aria-label={messages.titleMessageBox}
          onClick={() => void router.push(InboxRoute)}
        >
          <MaterialIcon icon={accountIcons.inbox} />
        </button>
      }
    />
  );
}

/** The account tab's first page: the greeting over the whole account menu. */
export function AccountPage({ environment }: { environment: AccountMenuEnvironment }) {
  return (
    <div className={styles.page}>
      <AppScaffold
        landmark={false}
        appBar={<AccountAppBar />}
        body={<AccountMenu environment={environment} />}
      />
    </div>
  );
}
