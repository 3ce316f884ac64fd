/*
 * Renders the empty wishlist, whose two ways out are handled differently: the text button
 * navigates by itself, opening the search tab with the search page as its child, while logging in
 * is left to the caller, whose onLogIn is passed on unchanged to the hint below the divider.
 */
import { AppMessages } from "../../../l10n/index.ts";
import { SearchRoute, SearchTab, useRouter } from "../../../routing/index.ts";
import { AppDivider, AppTextButton } from "../../../ui/frame/list_rows.tsx";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { FavoritesLoginHint } from "./favorites_login_hint.tsx";
import styles from "./favorites_page.module.css";

/** The empty wishlist: the note, the way to the products and the log-in hint. */
export function FavoritesEmptyView({ onLogIn }: { onLogIn: () => void }) {
  const messages = AppMessages.of();
  const router = useRouter();
  return (
    <div className={styles.empty} data-testid="favorites-empty">
      <p className={styles.emptyMessage} style={themeTextStyle("zelBodyL")}>
        {messages.msgEmptyFavourites}
      </p>
      <div className={styles.findProducts}>
        <AppTextButton
          label={messages.actionFindProduct}
          onPressed={() => void router.navigate(SearchTab({ children: [SearchRoute()] }))}
        />
      </div>
      <AppDivider height={1} />
      <FavoritesLoginHint onLogIn={onLogIn} />
    </div>
  );
}
