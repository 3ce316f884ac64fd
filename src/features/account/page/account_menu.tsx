/*
 * Draws the account menu from app-wide state. Each render reads the user, the student status, the
 * comparison count and the deal-swiper switch, hands them with the current flavor to
 * accountMenuSections, and maps the returned sections to MenuSection and MenuRows. Which rows a
 * section holds is decided there; this view decides only on the logout row. The environment goes
 * on to MenuRows along with the rows.
 */
import { currentFlavor } from "../../../core/config/flavor.ts";
import { UserCubit } from "../../../core/session/index.ts";
import { useBlocState } from "../../../core/state/bloc_react.tsx";
import { useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { useRouter } from "../../../routing/index.ts";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { MenuSection } from "../../../ui/menu/index.ts";
import { accountIcons } from "./account_icons.ts";
import type { AccountMenuEnvironment } from "./account_menu_environment.ts";
import { accountMenuSections, comparisonCountOf, loggedInUser } from "./account_menu_rows.ts";
import styles from "./account_page.module.css";
import { LegalLine } from "./legal_line.tsx";
import { MenuRows } from "./menu_rows_view.tsx";
import { useLogoutAndResetCart } from "./use_logout.ts";

function LogoutRow({ onLogout }: { onLogout: () => void }) {
  const messages = AppMessages.of();
  return (
    <div className={styles.logoutSpace}>
      <button type="button" className={styles.logoutRow} onClick={onLogout}>
        <MaterialIcon icon={accountIcons.logout} className={styles.logoutIcon} />
        {messages.actionLogOut}
      </button>
    </div>
  );
}

/**
 * Every way into the account, the orders, the student programme, the content pages and the app's
 * settings, then the legal links and, after a login, the logout.
 */
export function AccountMenu({ environment }: { environment: AccountMenuEnvironment }) {
  const messages = AppMessages.of();
  const router = useRouter();
  // Held by the menu, not the row: the row leaves with the login, the logout goes on.
  const logout = useLogoutAndResetCart();
  // Undefined in every state but loggedIn. The section rows and the logout row both hang on this
  // one value, so they change together in the same render.
  const user = loggedInUser(useBlocState(UserCubit));
  const { studentStatus } = useBlocState(environment.campusCubit);
  const comparisonCount = comparisonCountOf(useBlocState(environment.comparisonCountCubit));
  const dealSwiperShown = useWatch(environment.dealSwiperShown);
  const sections = accountMenuSections(messages, {
    user,
    studentStatus,
    comparisonCount,
    dealSwiperShown,
    flavor: currentFlavor(),
    // Becomes the game's onBackPressed, so the pop runs when the game calls it, not while the rows
    // are built.
    closeGame: () => void router.pop(),
  });
  return (
    <div className={styles.menu}>
      {sections.map((section) => (
        <MenuSection key={section.title} title={section.title}>
          <MenuRows rows={section.rows} environment={environment} />
        </MenuSection>
      ))}
      <LegalLine />
      {user !== undefined && <LogoutRow onLogout={logout} />}
    </div>
  );
}
