import { useEffect } from "react";
import { useContainer, useNotifier } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { DialogResult } from "../../../models/enums/index.ts";
import type { ProductVariant } from "../../../models/product_page/index.ts";
import { TrackerEvents, trackEvent, trackingProvider } from "../../../tracking/index.ts";
import { type DialogService, useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { showAppDialog } from "../../../ui/overlay/dialogs.tsx";
import {
  type PropertySelectionNotifier,
  pendingVariantProvider,
  propertySelectionProvider,
} from "./variant_providers.ts";
import { formatVariantPrice, type VariantPropertyOptions } from "./variant_rules.ts";
import styles from "./variants.module.css";

/**
 * Asks whether to take the proposed variant, listing its values and price; reports the answer and
 * takes the variant's values only when confirmed (a dismissal counts as cancel).
 */
export async function showVariantConfirmDialog(
  dialogs: DialogService,
  variant: ProductVariant,
  productId: number,
  track: (event: TrackerEvents) => void,
  selection: PropertySelectionNotifier,
): Promise<void> {
  const messages = AppMessages.current;
  const result = await showAppDialog(
    dialogs,
    <div className={styles.confirmLines}>
      {variant.properties.map((property) => (
        <span key={property.key}>{`${property.name}: ${property.value}`}</span>
      ))}
      <span>{messages.variantNewPrice(formatVariantPrice(variant.productPrice))}</span>
    </div>,
    {
      title: messages.variantConfigTitle,
      cancelLabel: messages.actionCancel,
      positiveLabel: messages.ActionAccept,
    },
  );
  const confirmed = result === DialogResult.positive;
  track(TrackerEvents.confirmVariantDialog({ productId, confirmed }));
  if (confirmed) selection.confirmPendingVariant();
  else selection.cancelPendingVariant();
}

export interface VariantPropertyOptionsViewProps {
  readonly propertyOptions: VariantPropertyOptions;
  /** This property's chosen value, if any. */
  readonly selectedValue: string | undefined;
  /** The page product's id. */
  readonly productId: number;
}

/** One tab of the sheet: the property's values as chips; a proposed variant opens the dialog. */
export function VariantPropertyOptionsView({
  propertyOptions,
  selectedValue,
  productId,
}: VariantPropertyOptionsViewProps) {
  const container = useContainer();
  const dialogs = useDialogs();
  const selection = useNotifier(propertySelectionProvider.notifier);

  useEffect(() => {
    const track = (event: TrackerEvents) => void trackEvent(container.read(trackingProvider), event);
    // Only a new proposal opens the dialog, never the one already waiting when the tab is shown.
    const subscription = container.listen(pendingVariantProvider, (_previous, next) => {
      if (next !== null) void showVariantConfirmDialog(dialogs, next, productId, track, selection);
    });
    return () => subscription.close();
  }, [container, dialogs, productId, selection]);

  const tap = (value: string) => {
    // The event goes out before the selection changes.
    void trackEvent(
      container.read(trackingProvider),
      TrackerEvents.selectVariantProperty({
        productId,
        propertyName: propertyOptions.name,
        propertyValue: value,
      }),
    );
    selection.select(propertyOptions.key, value, productId);
  };

  return (
    <div className={styles.chips}>
      {propertyOptions.options.map(({ value }) => {
        const chosen = value === selectedValue;
        return (
          <button
            key={value}
            type="button"
            className={styles.chip}
            aria-pressed={chosen}
            data-selected={chosen || undefined}
            onClick={() => tap(value)}
          >
            {value}
          </button>
        );
      })}
    </div>
  );
}
