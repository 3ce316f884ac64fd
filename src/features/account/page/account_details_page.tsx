/*
 * Draws the account details screen: a title bar whose back button pops the router, above the rows
 * that accountDetailsRows builds from the texts. Those rows only push routes, so MenuRows gets no
 * environment here, unlike in the account menu.
 */
import { AppMessages } from "../../../l10n/index.ts";
import { useRouter } from "../../../routing/index.ts";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { AppScaffold } from "../../../ui/index.ts";
import { accountDetailsRows } from "./account_menu_rows.ts";
import styles from "./account_page.module.css";
import { MenuRows } from "./menu_rows_view.tsx";

/** "Kundenkonto": the ways to the password, the address book and the personal data. */
export function AccountDetailsPage() {
  const messages = AppMessages.of();
  const router = useRouter();
  return (
    <div className={styles.page}>
      <AppScaffold
        landmark={false}
        appBar={<PageAppBar title={messages.titleAccount} onBack={() => void router.pop()} />}
        body={
          <div className={styles.menu}>
            <MenuRows rows={accountDetailsRows(messages)} />
          </div>
        }
      />
    </div>
  );
}
