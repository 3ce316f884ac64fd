/*
 * Draws a log-in message as one button whose middle part is highlighted, and hands the tap to the
 * caller's `onLogIn`.
 */
import { UserCubit } from "../../../core/session/index.ts";
import { useBlocState } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import styles from "./favorites_page.module.css";

/** Invites a user who is not logged in to log in; a logged-in user sees nothing. */
export function FavoritesLoginHint({ onLogIn }: { onLogIn: () => void }) {
  const messages = AppMessages.of();
  const user = useBlocState(UserCubit);
  // Every variant but `loggedIn` keeps the hint. The return stands after `useBlocState`, because
  // React needs a hook to run on each render.
  if (user.variant === "loggedIn") return null;
  return (
    <button
      type="button"
      className={styles.loginHint}
      style={themeTextStyle("zelBodyM")}
      onClick={onLogIn}
      data-testid="favorites-login-hint"
    >
      {messages.msgFavoritesLogInHint0}
      <span className={styles.loginHintHighlight}>{messages.msgFavoritesLogInHint1}</span>
      {messages.msgFavoritesLogInHint2}
    </button>
  );
}
