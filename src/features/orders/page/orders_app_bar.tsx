/*
 * Draws the app bar of the orders page, which swaps its title for a year menu on request. Whether
 * the menu is open is local state, while the chosen year lives in filterDateProvider. The menu's
 * entries come from the list's own answer, so the year button appears only once an answer with
 * years is held.
 */
import { useState } from "react";
import { useContainer, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { useRouter } from "../../../routing/index.ts";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { MaterialIcon } from "../../../ui/index.ts";
import { filterDateProvider, filteredOrdersProvider, shownResponse } from "../orders_providers.ts";
import { orderIcons } from "./order_icons.ts";
import styles from "./orders.module.css";

/** The year menu: the entries in the shop's order; all years preselect the first entry. */
function YearDropDown() {
  const messages = AppMessages.of();
  const container = useContainer();
  const state = useWatch(filteredOrdersProvider);
  const year = useWatch(filterDateProvider);
  // Before the list has a value the menu is simply empty.
  const entries = state.value ? shownResponse(state.value).orderFilter : [];
  // When no particular year is set, the first entry's value is used, so the controlled select
  // matches one of its options. The fallback after it covers an answer without entries.
  const selected = year === "" ? (entries[0]?.value ?? "") : year;
  return (
    <select
      className={styles.yearSelect}
      aria-label={messages.titleOrders}
      value={selected}
      onChange={(event) => container.read(filterDateProvider.notifier).set(event.target.value)}
    >
      {entries.map((entry) => (
        <option key={entry.value} value={entry.value}>
          {entry.label}
        </option>
      ))}
    </select>
  );
}

/** The title, or while picking a year the year menu, with the button that opens and closes it. */
export function OrdersAppBar({ showsOrders }: { showsOrders: boolean }) {
  const messages = AppMessages.of();
  const router = useRouter();
  const back = () => void router.pop();
  // Without an order history to show, the list is never asked for.
  if (!showsOrders) return <PageAppBar title={messages.titleOrders} onBack={back} />;
  return <OrdersListAppBar back={back} />;
}

/**
 * A component of its own because hooks may not follow a conditional return: watching the list in
 * OrdersAppBar would ask for it even when no orders are to be shown.
 */
function OrdersListAppBar({ back }: { back: () => void }) {
  const messages = AppMessages.of();
  const container = useContainer();
  const [showYearPicker, setShowYearPicker] = useState(false);
  const state = useWatch(filteredOrdersProvider);
  // While no answer is held there are no years to offer, so the bar shows just the title. This
  // return has to stay below all the hooks.
  if (!state.value) return <PageAppBar title={messages.titleOrders} onBack={back} />;
  const hasYears = shownResponse(state.value).orderFilter.length > 0;
  // Closing also drops the chosen year. Otherwise the list would stay narrowed to, say, 2024 with
  // no menu on screen to show why.
  const closePicker = () => {
    container.read(filterDateProvider.notifier).set("");
    setShowYearPicker(false);
  };
  return (
    <PageAppBar
      title={showYearPicker ? undefined : messages.titleOrders}
      onBack={back}
      actions={
        <>
          {showYearPicker && (
            <>
              {/* The menu takes the title's place; the page keeps its heading for screen readers. */}
              <h1 className={styles.visuallyHidden}>{messages.titleOrders}</h1>
              <YearDropDown />
            </>
          )}
          {hasYears && (
            <button
              type="button"
              className={styles.barButton}
              aria-label={showYearPicker ? messages.actionClose : messages.actionFilter}
              aria-expanded={showYearPicker}
              onClick={showYearPicker ? closePicker : () => setShowYearPicker(true)}
              data-testid="orders-year-button"
            >
              <MaterialIcon icon={showYearPicker ? orderIcons.clearYear : orderIcons.yearFilter} size={24} />
            </button>
          )}
        </>
      }
    />
  );
}
