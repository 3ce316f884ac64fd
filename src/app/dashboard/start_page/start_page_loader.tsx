// The start page's loader with its failure view; it comes after the start's first paint.
import { useCallback, useRef } from "react";
import { useContainer } from "../../../core/state/react.tsx";
import type { StartPageRepository } from "../../../features/home/start_page_repository.ts";
import type { HomeContent } from "../../../models/content/index.ts";
import { AsyncContentLoader } from "../../../ui/async/async_content_loader.tsx";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { ErrorView } from "../../../ui/async/message_views.tsx";
import { remoteConfigProvider } from "../../config/remote_config.ts";
import styles from "../home.module.css";
import { StartPageContent } from "./start_page_view.tsx";

/** The start page fades between loading, content and failure over this long. */
export const START_PAGE_TRANSITION_MS = 300;

export interface StartPageLoaderProps {
  readonly repository: StartPageRepository;
  /** The content asked for as the home page came up; later loads (retry, pull) ask again. */
  readonly firstLoad: Promise<HomeContent>;
  /** The home page's scrolling list. */
  readonly list: HTMLElement | null;
}

/**
 * Loading, then the content (a pull at the top reloads it and keeps the content until the new one
 * is in), or the failure with a retry in the content's place.
 */
export function StartPageLoader({ repository, firstLoad, list }: StartPageLoaderProps) {
  const container = useContainer();
  const pending = useRef<Promise<HomeContent> | null>(firstLoad);
  const load = useCallback(async () => {
    const first = pending.current;
    pending.current = null;
    // The sections show once the remote configuration has settled too, so that the deal sliders
    // do not push the page down after it is drawn; without a configuration they stay away.
    const [content] = await Promise.all([
      first ?? repository.fetchLastSeenContent(),
      container.read(remoteConfigProvider.future).catch(() => null),
    ]);
    return content;
  }, [repository, container]);
  return (
    <AsyncContentLoader
      load={load}
      typeName="HomeContent"
      refreshable
      switchDurationMs={START_PAGE_TRANSITION_MS}
      loadingBuilder={() => (
        <div className={styles.startPageLoading}>
          <LoadingView />
        </div>
      )}
      dataBuilder={(content) => <StartPageContent content={content} list={list} />}
      errorBuilder={(error, retry) => (
        <div className={styles.startPageError}>
          <ErrorView error={error} onRetry={retry} />
        </div>
      )}
    />
  );
}
