/*
 * Shows one group's store pickup as a collapsible tile, with a header that sums up the current
 * choice and a radio list of stores below. Everything but the open state comes from the shipping
 * controller, read at the given position; a chosen store goes back to it with that position and
 * the group's distributor. Since the header derives its text from the shared choice, picking a
 * delivery option elsewhere in the block changes it as well.
 */
import { useId, useState } from "react";
import { sameValue } from "../../../core/state/index.ts";
import { useNotifier, useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { ShippingOption } from "../../../models/checkout/index.ts";
import { OptionRadioGroup, RadioOptionTile } from "../../../ui/checkout/radio_option_tile.tsx";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { arrowDownIcon } from "../../../ui/icons/page_icons.ts";
import { themeColor, themeTextStyle } from "../../../ui/theme/index.ts";
import { checkoutShippingControllerProvider } from "../steps/shipping_controller.ts";
import styles from "./shipping_step.module.css";
import { firstNoteText, formatEuroPrice } from "./shipping_texts.ts";

/**
 * The group's store pickup, collapsed under its header: a chosen store reads "Abholung im Store",
 * otherwise the header repeats the group's chosen delivery. Choosing a store closes it again.
 */
export function StorePickupTile({ position }: { position: number }) {
  const messages = AppMessages.of();
  // Several groups can each show a tile on the same page, so the id that links header and body has
  // to be unique per tile.
  const bodyId = useId();
  const state = useWatch(checkoutShippingControllerProvider);
  const controller = useNotifier(checkoutShippingControllerProvider.notifier);
  const [expanded, setExpanded] = useState(false);
  // The position is valid for the pickup list and for selectedShipping alike; both keep one entry
  // per group in the same order.
  const group = state.selfCollectorShippingList[position];
  const stores = group?.shippingList ?? [];
  const selected = state.selectedShipping[position] ?? null;
  // Compared by sameValue and not by identity, because the choice may be a copy of the listed
  // store: chosenOption makes one to fill in distributor and shipping code.
  const storeChosen = stores.some((store) => sameValue(store, selected));
  // Without any choice the title is empty and the price reads as zero euros.
  const title = storeChosen ? messages.titleCollectInStore : (selected?.title ?? "");
  // A delivery without a usable note gives null, and the header then leaves the subtitle out.
  const subtitle = storeChosen ? messages.msgSelectStore : firstNoteText(selected?.shippingNotification);
  // A chosen store shows the fixed zero text whatever its own cost says; a delivery at 4.99 shows
  // "4,99 €".
  const price = storeChosen ? messages.msgZeroEuro : formatEuroPrice(selected?.cost ?? 0);
  const choose = (store: ShippingOption) => {
    // The open state is local to the tile, so the controller cannot close it; it has to happen
    // here.
    setExpanded(false);
    controller.selectShipping(store, position, group?.distributorId);
  };
  // The body stays in the page while closed, so aria-controls keeps a target. Being inert then,
  // its radios can be neither focused nor clicked until the header opens it.
  return (
    <div className={styles.storeTile} data-testid="store-pickup" data-expanded={expanded}>
      <button
        type="button"
        className={styles.storeHeader}
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => setExpanded(!expanded)}
      >
        {!expanded && (
          // Only shows whether a store is chosen; the header's tap opens the stores.
          <span className={styles.storeRadio} data-checked={storeChosen} aria-hidden="true" />
        )}
        <span className={styles.storeTexts}>
          <span style={{ ...themeTextStyle("zelCaptionBlack"), fontSize: 16 }}>{title}</span>
          {subtitle && (
            <span
              className={styles.storeSubtitle}
              style={{ ...themeTextStyle("zelCaptionGrey"), color: themeColor("secondaryText") }}
            >
              {subtitle}
            </span>
          )}
        </span>
        <span className={styles.storeArrow}>
          <MaterialIcon icon={arrowDownIcon} size={24} />
        </span>
        <span className={styles.storePrice} style={{ ...themeTextStyle("zelCaptionBlack"), fontSize: 16 }}>
          {price}
        </span>
      </button>
      <div id={bodyId} className={styles.storeBody} inert={!expanded}>
        <div className={styles.storeBodyInner}>
          <OptionRadioGroup<ShippingOption>
            label={messages.titleCollectInStore}
            value={selected}
            onChanged={choose}
          >
            {stores.map((store) => (
              <div key={store.id ?? store.title ?? ""} className={styles.storeCard}>
                <RadioOptionTile
                  title={store.title ?? ""}
                  subtitle={firstNoteText(store.shippingNotification) ?? ""}
                  value={store}
                />
              </div>
            ))}
          </OptionRadioGroup>
        </div>
      </div>
    </div>
  );
}
