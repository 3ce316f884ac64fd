/*
 * Puts the inbox together: it reads the cubit's state and the edit mode, and picks the list, the
 * empty view and the edit bar from them. Pulling down fetches again through the cubit, whose new
 * state then redraws the list. Pending links end here too: an action stores a URL in the cubit,
 * and the BlocListener passes it to openLink and clears it.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { useRef, useState } from "react";
import { BlocListener, useBlocState, useProvided } from "../../core/state/bloc_react.tsx";
import { useContainer, useWatch } from "../../core/state/react.tsx";
import { InboxMode } from "../../models/enums/engagement_pages.ts";
import type { EmarsysInboxState } from "../../models/states/engagement_page_states.ts";
import { useRouter } from "../../routing/index.ts";
import { PullToRefresh } from "../../ui/async/async_content_loader.tsx";
import { AppScaffold } from "../../ui/frame/app_scaffold.tsx";
import { EmarsysInboxCubit, shownMessages } from "./emarsys_inbox_cubit.ts";
import styles from "./inbox.module.css";
import { InboxAppBar } from "./inbox_app_bar.tsx";
import { InboxEditBar } from "./inbox_edit_bar.tsx";
import { InboxEmptyView } from "./inbox_empty_view.tsx";
import { InboxListEntry } from "./inbox_list_entry.tsx";
import { inboxModeProvider } from "./inbox_mode.ts";

/** A row's height before it is measured: a tile with two lines of body. */
const ESTIMATED_ROW_HEIGHT = 96;
const OVERSCAN_ROWS = 4;

/** The shown messages, only those in view built. */
function InboxMessageList({ state }: { state: EmarsysInboxState }) {
  // The virtualizer takes this element's direct parent as its scroller, so an extra wrapper around
  // the list would make it follow an element that does not scroll.
  const list = useRef<HTMLDivElement>(null);
  const shown = shownMessages(state);
  const virtualizer = useVirtualizer({
    count: shown.length,
    // The pull-to-refresh area around the list is what scrolls.
    getScrollElement: () => list.current?.parentElement ?? null,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    overscan: OVERSCAN_ROWS,
    // Keyed by id, a measured height stays with its message when a removal shifts the indexes; the
    // index is just the fallback for a missing entry.
    getItemKey: (index) => shown[index]?.id ?? index,
  });
  return (
    <div
      ref={list}
      className={styles.list}
      style={{ height: virtualizer.getTotalSize() }}
      data-testid="inbox-list"
    >
      {virtualizer.getVirtualItems().map((item) => {
        const message = shown[item.index];
        return (
          message && (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className={styles.row}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <InboxListEntry message={message} />
            </div>
          )
        );
      })}
    </div>
  );
}

export interface InboxPageProps {
  /** Opens a link that a message's action asked for, as links from pushes open. */
  openLink: (url: string) => void;
}

/**
 * The previous state is ignored, so any new state with a link in it counts. Clearing emits an
 * empty value, which fails this test and keeps the listener from running again for its own change.
 */
const hasPendingLink = (_: EmarsysInboxState, next: EmarsysInboxState) =>
  next.variant === "loaded" && next.value !== "";

/** "Posteingang": the searchable, filterable message list, pulled to refresh, with its edit mode. */
export function InboxPage({ openLink }: InboxPageProps) {
  const container = useContainer();
  const router = useRouter();
  const cubit = useProvided(EmarsysInboxCubit);
  const state = useBlocState(cubit);
  const editing = useWatch(inboxModeProvider) === InboxMode.edit;
  const [refreshing, setRefreshing] = useState(false);
  // Judged by the unfiltered list: a search without hits shows a list with no rows, not the empty
  // view, and edit mode keeps its bar.
  const empty = state.variant !== "loaded" || state.inboxMessages.length === 0;

  const refresh = () => {
    setRefreshing(true);
    // The finally step also runs when the fetch rethrows MissingInboxAnswerError, so the busy
    // state does not stay on.
    void cubit.fetchInboxMessages().finally(() => setRefreshing(false));
  };
  // A tap beside the search field closes the keyboard.
  const dropFocus = () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement) focused.blur();
  };

  return (
    <BlocListener
      bloc={cubit}
      listenWhen={hasPendingLink}
      listener={(next) => {
        if (next.variant !== "loaded") return;
        openLink(next.value);
        // Cleared right after opening, since a later state still carrying the link, such as one
        // from a filter change, would open it a second time.
        cubit.clearPendingUrl();
      }}
    >
      <div className={styles.page}>
        <AppScaffold
          landmark={false}
          appBar={<InboxAppBar onBack={() => void router.pop()} />}
          body={
            <div className={styles.body} onPointerDown={dropFocus}>
              <div className={styles.listArea}>
                <PullToRefresh busy={refreshing} onRefresh={refresh}>
                  {empty ? <InboxEmptyView /> : <InboxMessageList state={state} />}
                </PullToRefresh>
              </div>
              {!empty && editing && (
                <InboxEditBar onDone={() => container.read(inboxModeProvider.notifier).toggleInboxMode()} />
              )}
            </div>
          }
        />
      </div>
    </BlocListener>
  );
}
