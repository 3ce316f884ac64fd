/*
 * Shows the shipping step: a block per delivery group with its radio options and store pickup, and
 * the bar with "Weiter" below. The blocks read the shipping controller's state, where the delivery
 * list, the pickup list and the chosen options share one index per group; a tap writes back
 * through selectShipping with that index. "Weiter" has the checkout controller send the choice,
 * then pushes the summary route and passes a placed order on to whoever opened the checkout.
 */
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { useContainer, useNotifier, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { CheckoutStatus, type ShippingGroup, type ShippingOption } from "../../../models/checkout/index.ts";
import { CheckoutSummaryRoute, useRouter } from "../../../routing/index.ts";
import { OptionRadioGroup, RadioOptionTile } from "../../../ui/checkout/radio_option_tile.tsx";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { checkoutControllerProvider } from "../checkout_controller.ts";
import { CheckoutStepBar } from "../screen/checkout_step_bar.tsx";
import { checkoutShippingControllerProvider } from "../steps/shipping_controller.ts";
import { summaryProvider } from "../summary_providers.ts";
import styles from "./shipping_step.module.css";
import { firstNoteText, formatEuroPrice } from "./shipping_texts.ts";
import { StorePickupTile } from "./store_pickup_tile.tsx";

const log = Logger.get("CheckoutShipping");

/**
 * Created once at module level, so renders watch the same source instead of building a new
 * selection each time. It yields a boolean: whether the checkout is loading.
 */
const loadingSource = checkoutControllerProvider.select((state) => state.status === CheckoutStatus.loading);

/** "Lieferung (i/n)" and the group's products, as the order lists them. */
function GroupHeader({ group, index, count }: { group: ShippingGroup; index: number; count: number }) {
  const messages = AppMessages.of();
  // The lines keep the summary's order, not that of the group's ids. A product without id is
  // looked up as -1, and a group without a product list shows no lines.
  const products = useWatch(summaryProvider).filter((product) => group.products?.includes(product.id ?? -1));
  return (
    <div className={styles.groupHeader}>
      <h3 style={themeTextStyle("textCheckoutTitle")}>{messages.msgDeliveryCount(index + 1, count)}</h3>
      <ul>
        {products.map((product) => (
          <li key={product.id} style={themeTextStyle("zelBodyM")}>
            <span>{`${product.qty ?? 0} x`}</span>
            <span className={styles.productName}>{product.name}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The delivery options of one group as radio tiles, each on its card. */
function DeliveryOptions({ group, index }: { group: ShippingGroup; index: number }) {
  const messages = AppMessages.of();
  // The choice is found by the group's position, so index has to be the one from the controller's
  // lists. An empty slot becomes null, which means no choice.
  const selected = useWatch(checkoutShippingControllerProvider).selectedShipping[index] ?? null;
  const controller = useNotifier(checkoutShippingControllerProvider.notifier);
  const options = group.shippingList ?? [];
  // A group that offers only stores still has its entry here with an empty list; its block then
  // shows just the pickup tile. The return has to stay below the hooks, which React needs in the
  // same order on every render.
  if (options.length === 0) return null;
  return (
    <OptionRadioGroup<ShippingOption>
      label={messages.titleDeliveryOption}
      value={selected}
      onChanged={(option) => controller.selectShipping(option, index, group.distributorId)}
    >
      {options.map((option) => (
        <div key={option.id ?? option.title ?? ""} className={styles.card}>
          <RadioOptionTile
            title={option.title ?? ""}
            subtitle={firstNoteText(option.shippingNotification)}
            trailing={formatEuroPrice(option.cost ?? 0)}
            value={option}
          />
        </div>
      ))}
    </OptionRadioGroup>
  );
}

/** One block per delivery group: its header when there are several, its delivery options and its store pickup. */
export function ShippingGroups() {
  const state = useWatch(checkoutShippingControllerProvider);
  // Groups with only stores are in this list too, with no options, so its length is the full
  // number of blocks and its indexes fit selfCollectorShippingList.
  const groups = state.nonSelfCollectorShippingList;
  return (
    <div className={styles.step} data-testid="checkout-step">
      {groups.map((group, index) => (
        <section
          key={`${group.distributorId ?? ""}-${group.products?.join(",") ?? ""}`}
          className={styles.block}
          data-testid="shipping-group"
        >
          {groups.length > 1 && <GroupHeader group={group} index={index} count={groups.length} />}
          <DeliveryOptions group={group} index={index} />
          {(state.selfCollectorShippingList[index]?.shippingList ?? []).length > 0 && (
            <StorePickupTile position={index} />
          )}
        </section>
      ))}
    </div>
  );
}

/** The shipping step: "Weiter" sends the choice and opens the summary; the step itself stays. */
export function CheckoutShippingStep() {
  const container = useContainer();
  const router = useRouter();
  const loading = useWatch(loadingSource);
  // Resolves to false on every path: true would make the step bar advance to a next step, while
  // the summary is a route of its own.
  const continueAction = async () => {
    // Nothing is opened unless the shop accepted the choice; after a refusal the customer stays on
    // this step.
    if (!(await container.read(checkoutControllerProvider.notifier).confirmShipping())) return false;
    // The summary answers with the placed order, which the checkout screen hands to the cart.
    const order = await router.push<unknown>(CheckoutSummaryRoute);
    // Leaving the summary without an order gives null or undefined, and the checkout then stays
    // open on this step. Any other value closes it with that value as its result.
    if (order !== null && order !== undefined) router.pop(order);
    return false;
  };
  // A rejection anywhere in continueAction, be it sending, opening or closing, is logged and
  // turned into false, so the bar gets an answer instead of an error.
  return (
    <>
      <ShippingGroups />
      <CheckoutStepBar
        continueAction={() =>
          continueAction().catch((error: unknown) => {
            log.warning("The summary did not open", error, stackOf(error));
            return false;
          })
        }
        loading={loading}
        disabled={false}
      />
    </>
  );
}
