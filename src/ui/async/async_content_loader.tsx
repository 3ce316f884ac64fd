import { type CSSProperties, type ReactNode, type TouchEvent, useRef, useState } from "react";
import { BlocListener, BlocProvider, useBlocState, useProvided } from "../../core/state/bloc_react.tsx";
import { AsyncLoaderCubit, type LoaderState } from "./async_loader_cubit.ts";
import styles from "./async_views.module.css";

/** How far the list must be pulled down at its top to refresh. */
const PULL_TO_REFRESH_DISTANCE = 64;

export interface AsyncContentLoaderProps<T> {
  load: () => Promise<T>;
  loadingBuilder: () => ReactNode;
  dataBuilder: (value: T) => ReactNode;
  errorBuilder: (error: unknown, retry: () => void) => ReactNode;
  /** Pull-to-refresh around the data view. */
  refreshable?: boolean;
  /** The cross-fade between the loading, data and error views. */
  switchDurationMs?: number;
  /** Run after a loaded value has been shown, after every successful load. */
  onLoaded?: () => void;
  /** The value type's name in the states' text form. */
  typeName?: string;
}

/** Runs one load with its own cubit and shows the loading, data or error view. */
export function AsyncContentLoader<T>(props: AsyncContentLoaderProps<T>) {
  return (
    <BlocProvider
      create={() => new AsyncLoaderCubit<T>(props.load, props.typeName)}
      start={(cubit) => void cubit.load()}
    >
      <LoaderContent {...props} />
    </BlocProvider>
  );
}

function LoaderContent<T>({
  loadingBuilder,
  dataBuilder,
  errorBuilder,
  refreshable = false,
  switchDurationMs = 300,
  onLoaded,
}: AsyncContentLoaderProps<T>) {
  const cubit = useProvided(AsyncLoaderCubit) as AsyncLoaderCubit<T>;
  const state = useBlocState(cubit);
  // While a pull-to-refresh runs, the data shown before stays.
  const [refreshing, setRefreshing] = useState<{ shown: LoaderState<T> } | null>(null);
  const latestOnLoaded = useRef(onLoaded);
  latestOnLoaded.current = onLoaded;

  const refresh = () => {
    if (state.variant !== "loaded") return;
    setRefreshing({ shown: state });
    void cubit.load().finally(() => setRefreshing(null));
  };

  const shown = refreshable && refreshing && state.variant === "loading" ? refreshing.shown : state;
  let view: ReactNode;
  switch (shown.variant) {
    case "loading":
      view = loadingBuilder();
      break;
    case "loaded": {
      const data = dataBuilder(shown.value as T);
      view = refreshable ? (
        <PullToRefresh onRefresh={refresh} busy={refreshing !== null}>
          {data}
        </PullToRefresh>
      ) : (
        data
      );
      break;
    }
    case "error":
      view = errorBuilder(shown.error, () => void cubit.load());
      break;
  }

  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(_previous, next) => next.variant === "loaded"}
      listener={() => {
        // After the frame that shows the data.
        requestAnimationFrame(() => latestOnLoaded.current?.());
      }}
    >
      <div
        key={shown.variant}
        className={styles.fade}
        style={{ "--switch-duration": `${switchDurationMs}ms` } as CSSProperties}
      >
        {view}
      </div>
    </BlocListener>
  );
}

/** Whether neither the element nor any scrolling area around it is scrolled away from its top. */
function atScrollTop(element: HTMLElement | null): boolean {
  for (let node = element; node; node = node.parentElement) if (node.scrollTop > 0) return false;
  return true;
}

/** A scroll area that calls `onRefresh` when pulled down at its top, with a spinner while busy. */
export function PullToRefresh({
  onRefresh,
  busy,
  children,
}: {
  onRefresh: () => void;
  busy: boolean;
  children: ReactNode;
}) {
  const start = useRef<number | null>(null);
  const area = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (event: TouchEvent) => {
    // Inside a page that scrolls as a whole, only a pull at the page's top refreshes.
    start.current = atScrollTop(area.current) ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, (event.touches[0]?.clientY ?? start.current) - start.current));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pull >= PULL_TO_REFRESH_DISTANCE && !busy) onRefresh();
    start.current = null;
    setPull(0);
  };

  return (
    <div
      ref={area}
      className={styles.refreshable}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      aria-busy={busy || undefined}
      data-testid="pull-to-refresh"
    >
      {(busy || pull > 0) && (
        <div className={styles.refreshIndicator} style={{ transform: `translateY(${Math.min(pull, 40)}px)` }}>
          <svg className={styles.refreshSpinner} viewBox="0 0 24 24" aria-hidden="true">
            <circle
              cx="12"
              cy="12"
              r="9"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.5"
              strokeDasharray="40 60"
              pathLength="100"
            />
          </svg>
        </div>
      )}
      {children}
    </div>
  );
}
