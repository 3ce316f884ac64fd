// How the shipping step's groups and default choices follow from a payment module's groups.
import {
  CheckoutShippingState,
  type ShippingGroup,
  type ShippingOption,
} from "../../../models/checkout/index.ts";

const STORE_PICKUP = "selfcollector";

/** Pickup in one of the shop's branch stores, told by the option's id. */
export function isStorePickup(option: ShippingOption): boolean {
  return (option.id ?? "").includes(STORE_PICKUP);
}

/**
 * The option as chosen for a group: the group's distributor (the option's own when the group has
 * none) and the option's id as the shipping code (its own code when it has no id).
 */
export function chosenOption(
  option: ShippingOption,
  distributorId: number | null | undefined,
): ShippingOption {
  return option.copyWith({
    distributorId: distributorId ?? option.distributorId ?? null,
    shipping: option.id ?? option.shipping ?? null,
  });
}

function groupsWith(groups: readonly ShippingGroup[], keep: (option: ShippingOption) => boolean) {
  return groups.map((group) => group.copyWith({ shippingList: (group.shippingList ?? []).filter(keep) }));
}

/**
 * The groups that offer anything, split into their store-pickup and their other options, and one
 * default per group: the first other option, or every group's first store when the first group
 * delivers only to stores. A group without an option of that kind takes its first of the other kind.
 */
export function shippingStateOf(groups: readonly ShippingGroup[]): CheckoutShippingState {
  const offering = groups.filter((group) => (group.shippingList ?? []).length > 0);
  const stores = groupsWith(offering, isStorePickup);
  const deliveries = groupsWith(offering, (option) => !isStorePickup(option));
  const preferStores = (deliveries[0]?.shippingList ?? []).length === 0;
  const selectedShipping = offering.map((group, index) => {
    const preferred = (preferStores ? stores : deliveries)[index]?.shippingList ?? [];
    const other = (preferStores ? deliveries : stores)[index]?.shippingList ?? [];
    const first = (preferred[0] ?? other[0]) as ShippingOption;
    return chosenOption(first, group.distributorId);
  });
  return CheckoutShippingState.create({
    selfCollectorShippingList: stores,
    nonSelfCollectorShippingList: deliveries,
    selectedShipping,
  });
}
