/*
 * Shows the address autocomplete in the component gallery, together with the place that was last
 * picked. One text notifier and one focus node are created by the sample and handed to the
 * autocomplete, which passes a controller and node on to the street field through its builder. A
 * selection comes back through `onSelected` into local state and appears as a list below the
 * field.
 */
import { useState } from "react";
import { AppMessages, type PlainMessageKey } from "../../../l10n/index.ts";
import type { Place } from "../../../models/places/index.ts";
import type { GallerySection } from "../../../ui/gallery/component_gallery_page.tsx";
import { Sample } from "../../../ui/gallery/gallery_sample.tsx";
import { useValueListenable, ValueNotifier } from "../../../ui/hooks/value_notifier.ts";
import { type FocusNode, FormTextField, useFocusNode } from "../../account/index.ts";
import { AddressAutocomplete } from "../places/address_autocomplete.tsx";
import styles from "./address_autocomplete_sample.module.css";

function StreetField({ controller, focusNode }: { controller: ValueNotifier<string>; focusNode: FocusNode }) {
  // Subscribes to the notifier, so text written to it from outside this field is shown as well as
  // typed text.
  const text = useValueListenable(controller);
  return (
    <FormTextField
      label={AppMessages.of().titleStreet}
      focusNode={focusNode}
      value={text}
      onChanged={(next) => (controller.value = next)}
    />
  );
}

function PickedPlace({ place }: { place: Place }) {
  const messages = AppMessages.of();
  // A country may have no message key; its row then stays, with an empty value.
  const countryKey = place.country.messageKey as PlainMessageKey | null;
  // The labels double as React keys below, so they must differ from each other.
  const rows: [string, string][] = [
    [messages.titleStreet, place.street],
    [messages.titleHouseNumber, place.houseNumber],
    [messages.titleZip, place.postCode],
    [messages.titleCity, place.city],
    [messages.titleCountry, countryKey === null ? "" : messages[countryKey]],
  ];
  return (
    <dl className={styles.place} data-testid="picked-place">
      {rows.map(([label, value]) => (
        <div key={label} className={styles.placeRow}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** The street field of an address form, answered by the demo's places service. */
function AddressAutocompleteSample() {
  // The initialiser function runs on the first render alone; a notifier built on each render would
  // lose the typed text.
  const [controller] = useState(() => new ValueNotifier(""));
  const focusNode = useFocusNode();
  const [place, setPlace] = useState<Place | null>(null);
  return (
    <Sample title="AddressAutocomplete">
      <AddressAutocomplete
        focusNode={focusNode}
        controller={controller}
        fieldBuilder={(fieldController, node) => (
          <StreetField controller={fieldController} focusNode={node} />
        )}
        onSelected={setPlace}
      />
      {place && <PickedPlace place={place} />}
    </Sample>
  );
}

export const checkoutGallerySection: GallerySection = {
  name: "checkout",
  // Returns an element instead of calling the component, so its hooks belong to the component's
  // own instance.
  render: () => <AddressAutocompleteSample />,
};
