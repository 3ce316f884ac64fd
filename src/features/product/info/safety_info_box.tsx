/*
 * Lays out a product's safety pictograms in one strip. Each hazardous substance becomes a button
 * that explains itself in a text dialog, while the power supply data is turned by
 * chargerPictograms into the props of two PowerSupplyIcon elements, which handle their own taps.
 */
import { AppMessages } from "../../../l10n/index.ts";
import type { CatalogProduct, HazardousSubstance } from "../../../models/product/index.ts";
import { useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { showTextDialog } from "../../../ui/overlay/dialogs.tsx";
import styles from "./info.module.css";
import { chargerPictograms } from "./info_rules.ts";
import { PowerSupplyIcon } from "./power_supply_icon.tsx";

function HazardPictogram({ substance }: { substance: HazardousSubstance }) {
  const messages = AppMessages.of();
  const dialogs = useDialogs();
  // A substance without a name gets an empty string, which then serves as both the button's label
  // and the dialog's title.
  const name = substance.name ?? "";
  // The dialog's text is the same for every substance; only the title tells them apart.
  const explain = () =>
    void showTextDialog(dialogs, messages.hazardousSubstanceDescription, {
      title: name,
      positiveLabel: messages.actionOk,
    });
  return (
    <button type="button" className={styles.pictogram} aria-label={name} onClick={explain}>
      {substance.image && <img src={substance.image} alt="" width={50} height={50} />}
    </button>
  );
}

/** The hazard pictograms, then the power and the charger pictogram, side by side in a 50-high strip. */
export function SafetyInfoBox({ product }: { product: CatalogProduct }) {
  // A missing list counts as empty, so the strip is still rendered, just without hazard buttons.
  const hazards = product.hazardousSubstance ?? [];
  // A falsy result leaves out both icons together; otherwise its power and charger parts are
  // spread as props, so their fields must match PowerSupplyIconProps.
  const charger = chargerPictograms(product.powerSupply);
  return (
    <div className={styles.safety} data-testid="safety-info">
      {hazards.map((substance, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is the product's, in its order
        <HazardPictogram key={index} substance={substance} />
      ))}
      {charger && (
        <>
          <PowerSupplyIcon {...charger.power} />
          <PowerSupplyIcon {...charger.charger} />
        </>
      )}
    </div>
  );
}
