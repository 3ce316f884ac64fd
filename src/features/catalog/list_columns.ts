import { DeviceKind, type ResponsiveLayoutInfo } from "./responsive_layout.tsx";

/**
 * How many products a result list places side by side: a list has 1 on a phone and 2 on a
 * tablet; a grid 2 on a phone, 4 on a tablet held upright and 6 on one held sideways.
 */
export function productListColumns(
  listLayout: boolean,
  info: Pick<ResponsiveLayoutInfo, "deviceKind" | "orientation">,
): number {
  const tablet = info.deviceKind === DeviceKind.tablet;
  if (listLayout) return tablet ? 2 : 1;
  if (!tablet) return 2;
  return info.orientation === "landscape" ? 6 : 4;
}
