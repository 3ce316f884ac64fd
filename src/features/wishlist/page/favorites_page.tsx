import { useEffect, useRef, useState } from "react";
import { toAppError } from "../../../core/errors/index.ts";
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { useBlocState, useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { FavoritePageMode } from "../../../models/enums/index.ts";
import type { FavoritesState } from "../../../models/wishlist/index.ts";
import { useRouter } from "../../../routing/index.ts";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { ErrorView } from "../../../ui/async/message_views.tsx";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { useIsMounted } from "../../../ui/hooks/index.ts";
import { useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { showOkDialog } from "../../../ui/overlay/dialogs.tsx";
import { FavoritesCubit } from "../favorites_cubit.ts";
import { FavoritesEmptyView } from "./favorites_empty_view.tsx";
import { FavoritesList } from "./favorites_list.tsx";
import styles from "./favorites_page.module.css";
import { shownFavoritesState } from "./favorites_shown_state.ts";

const log = Logger.get("FavoritesPage");

export interface FavoritesPageProps {
  /** The log-in hint's tap: the login, for the wishlist. */
  onLogIn: () => void;
}

/** Failures of the page's own loads show in the state (error view and dialog); they are logged only. */
const logged = (work: Promise<unknown>) =>
  void work.catch((error: unknown) => log.fine("the wishlist failed", error, stackOf(error)));

/** "Bearbeiten" in the idle mode, "Fertig" in the edit mode; the label changes with a short fade. */
function EditAction({ mode, onToggle }: { mode: FavoritePageMode; onToggle: () => void }) {
  const messages = AppMessages.of();
  return (
    <button type="button" className={`md-text-button ${styles.editAction}`} onClick={onToggle}>
      <span key={mode.name} className={styles.editLabel}>
        {mode === FavoritePageMode.idle ? messages.actionEdit : messages.actionDone}
      </span>
    </button>
  );
}

/** Loads the wishlist once per opening of the page, and shows its failures once in a dialog. */
function useFavoritesPageEffects(favorites: FavoritesCubit, onEmpty: () => void) {
  const dialogs = useDialogs();
  const isMounted = useIsMounted();
  const loaded = useRef(false);
  const latestOnEmpty = useRef(onEmpty);
  latestOnEmpty.current = onEmpty;
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    logged(favorites.load());
  }, [favorites]);
  useEffect(() => {
    const subscription = favorites.stream.subscribe((state) => {
      if (state.variant === "loaded" && state.favorites.length === 0) latestOnEmpty.current();
      if (state.variant === "error" && isMounted()) {
        void showOkDialog(dialogs, toAppError(state.error).uiError.message(AppMessages.current));
      }
    });
    return () => subscription.unsubscribe();
  }, [favorites, dialogs, isMounted]);
}

/** The body keeps a shown list while it is read again. */
function useShownState(state: FavoritesState): FavoritesState {
  const shown = useRef(state);
  shown.current = shownFavoritesState(shown.current, state);
  return shown.current;
}

/** The wishlist ("Merkzettel"): its products with their removal, or the empty note, and the log-in hint. */
export function FavoritesPage({ onLogIn }: FavoritesPageProps) {
  const messages = AppMessages.of();
  const router = useRouter();
  const favorites = useProvided(FavoritesCubit);
  const state = useBlocState(favorites);
  const shown = useShownState(state);
  const [mode, setMode] = useState<FavoritePageMode>(FavoritePageMode.idle);
  const scroller = useRef<HTMLDivElement>(null);
  useFavoritesPageEffects(favorites, () => setMode(FavoritePageMode.idle));

  const editable = state.variant === "loaded" && state.favorites.length > 0;
  const toggleMode = () =>
    setMode((now) => (now === FavoritePageMode.idle ? FavoritePageMode.editor : FavoritePageMode.idle));

  const body = (() => {
    switch (shown.variant) {
      case "loading":
        return (
          <div className={styles.centre}>
            <LoadingView />
          </div>
        );
      case "error":
        return <ErrorView error={shown.error} onRetry={() => logged(favorites.refresh())} />;
      case "loaded":
        return shown.favorites.length === 0 ? (
          <FavoritesEmptyView onLogIn={onLogIn} />
        ) : (
          <FavoritesList products={shown.favorites} mode={mode} scroller={scroller} onLogIn={onLogIn} />
        );
    }
  })();

  return (
    <div className={styles.fill}>
      <AppScaffold
        // The tab's frame holds the document's main landmark.
        landmark={false}
        appBar={
          <PageAppBar
            title={messages.titleFavorites}
            {...(router.canPop() ? { onBack: () => void router.pop() } : {})}
            actions={editable ? <EditAction mode={mode} onToggle={toggleMode} /> : undefined}
          />
        }
        body={
          <div ref={scroller} className={styles.scroller} data-testid="favorites-scroller">
            {body}
          </div>
        }
      />
    </div>
  );
}
