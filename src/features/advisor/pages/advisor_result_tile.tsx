/*
 * Shows one recommendation without taking props: the surrounding provider scope supplies the
 * position, and that position selects the product to watch. A shimmering placeholder stands in
 * while the product loads, and the shared list mode sets the card's layout.
 */
import { useRead, useWatch } from "../../../core/state/react.tsx";
import { AsyncValueView } from "../../../ui/async/async_value_view.tsx";
import { AppShimmer } from "../../../ui/async/message_views.tsx";
import { ProductCard } from "../../catalog/index.ts";
import {
  advisorResultIndexProvider,
  advisorResultProductProvider,
  advisorResultsListModeProvider,
} from "../advisor_results.ts";
import styles from "./advisor_results_page.module.css";

/** The recommendation at the position its result item gives it: a product card once its page is there. */
export function AdvisorResultTile() {
  // The position stays fixed for a mounted tile, because the grid keys its items by position.
  const position = useRead(advisorResultIndexProvider);
  const product = useWatch(advisorResultProductProvider(position));
  const listMode = useWatch(advisorResultsListModeProvider);
  return (
    <AsyncValueView
      value={product}
      loadingBuilder={() => (
        <AppShimmer>
          <div className={`md-card ${styles.placeholderCard}`} />
        </AppShimmer>
      )}
      dataBuilder={(recommended) => <ProductCard product={recommended} showActions listLayout={listMode} />}
    />
  );
}
