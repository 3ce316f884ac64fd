/*
 * Picks one view per render from the kind of an asynchronous value. The component keeps no state
 * of its own, so a value that returns to loading replaces the data shown before.
 */
import type { ReactNode } from "react";
import type { AsyncValue } from "../../core/state/index.ts";
import { printValue } from "../../models/value/index.ts";
import styles from "./loading_view.module.css";
import { LoadingView } from "./loading_view.tsx";
import { CenteredMessage } from "./message_views.tsx";

export interface AsyncValueViewProps<T> {
  value: AsyncValue<T>;
  dataBuilder: (value: T) => ReactNode;
  /**
   * Replaces the default together with its centring wrapper, so a custom view has to place itself.
   */
  loadingBuilder?: () => ReactNode;
}

/** A provider's asynchronous value: the loading view, the error's text form, or the data. */
export function AsyncValueView<T>({ value, dataBuilder, loadingBuilder }: AsyncValueViewProps<T>) {
  switch (value.kind) {
    case "loading":
      return (
        <>
          {loadingBuilder ? (
            loadingBuilder()
          ) : (
            <div className={styles.centre}>
              <LoadingView />
            </div>
          )}
        </>
      );
    case "error":
      return <CenteredMessage message={printValue(value.error)} />;
    case "data":
      return <>{dataBuilder(value.value)}</>;
  }
}
