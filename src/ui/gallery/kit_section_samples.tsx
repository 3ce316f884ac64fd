/*
 * Shows the collapsible sections, checkout rows, address suggestions, dropdowns and comparison
 * headers with fixed German data. Sample data that needs no messages is built once at module load
 * and shared by every mounted copy, while selections and open states belong to each copy. Two
 * kinds of state appear: plain React state, and value notifiers or expansion controllers that a
 * component must subscribe to with useValueListenable before it redraws on a change. The exported
 * component puts everything in one PageStorage, which the sections with a storageKey rely on.
 */
import { useState } from "react";
import { AppMessages } from "../../l10n/index.ts";
import { ComparisonGroup } from "../../models/comparison/index.ts";
import { GooglePlaceAutocompleteResult } from "../../models/places/index.ts";
import { PageStorage } from "../../routing/page_storage_hooks.tsx";
import { PlaceSuggestionList } from "../checkout/place_suggestion_list.tsx";
import { OptionRadioGroup, RadioOptionTile } from "../checkout/radio_option_tile.tsx";
import { SubtotalLine, TileSurface } from "../checkout/subtotal_line.tsx";
import { ComparisonGroupHeader } from "../comparison/comparison_group_header.tsx";
import { type ExpansionController, useExpansionControllers } from "../comparison/expansion_controllers.ts";
import { LabeledDropdownField, OutlinedDropdownField } from "../form/dropdown_fields.tsx";
import { AppTextButton } from "../frame/list_rows.tsx";
import { useValueListenable, ValueNotifier } from "../hooks/value_notifier.ts";
import { MaterialIcon } from "../icons/material_icon.tsx";
import { arrowDownIcon, arrowUpIcon } from "../icons/page_icons.ts";
import { CollapsibleSection } from "../sections/collapsible_section.tsx";
import { ExpandableSection } from "../sections/expandable_section.tsx";
import { SectionCard } from "../sections/section_card.tsx";
import { Sample } from "./gallery_sample.tsx";
import own from "./kit_section_samples.module.css";

/**
 * Points up for open and down for closed. ExpandableSection takes both forms ready-made and swaps
 * them itself, while AccessoryGroup calls this with its current state on each render.
 */
const orangeArrow = (open: boolean) => (
  <MaterialIcon icon={open ? arrowUpIcon : arrowDownIcon} color="var(--zel-color-accessibility-orange)" />
);

/**
 * The two storage keys must differ, because both sections keep their state in the same
 * PageStorage. The same keys turn up again in the other theme column, where a separate PageStorage
 * keeps them apart.
 */
function Sections() {
  const messages = AppMessages.of();
  return (
    <>
      <Sample title="ExpandableSection">
        <ExpandableSection
          storageKey="_galleryTechnicalData"
          tilePadding="0 12px"
          title={messages.kStringTechnicalData}
          expandedTrailing={orangeArrow(true)}
          collapsedTrailing={orangeArrow(false)}
        >
          <p className={own.bodyText}>Prozessor: 8 Kerne, 16 GB Arbeitsspeicher</p>
        </ExpandableSection>
      </Sample>
      <Sample title="CollapsibleSection">
        <CollapsibleSection
          storageKey="_sortBy"
          title={<span className={own.sectionTitle}>{messages.sortByTitle}</span>}
          collapsedChild={<p className={own.bodyText}>{messages.sortByPopularityDesc}</p>}
          expandedChild={
            <ul className={own.plainList}>
              <li>{messages.sortByPopularityDesc}</li>
              <li>{messages.sortByPriceAsc}</li>
              <li>{messages.sortByPriceDesc}</li>
            </ul>
          }
        />
      </Sample>
      <Sample title="SectionCard">
        <SectionCard
          title={messages.titleBillingAddress}
          onEdit={() => {}}
          semanticsLabel="Rechnungsadresse bearbeiten"
        >
          <p className={own.bodyText}>Erika Mustermann, Musterstraße 1, 10115 Berlin</p>
        </SectionCard>
      </Sample>
    </>
  );
}

/**
 * The first option is short and has an empty note; the second has a title long enough to wrap and
 * a note beneath it, so both row heights can be compared. Each id is both the React key and the
 * radio value, so ids must be unique.
 */
const shippingOptions = [
  { id: "standard", title: "Standardversand mit Sendungsverfolgung", note: "", price: "4,99 €" },
  {
    id: "freight",
    title:
      "Speditionsversand mit Terminvereinbarung und Lieferung bis in die Wohnung, auch in obere Stockwerke",
    note: "Lieferung in 3 bis 5 Werktagen",
    price: "49,99 €",
  },
];

function CheckoutPieces() {
  const messages = AppMessages.of();
  // Must equal an id in shippingOptions for a row to start out selected; null would mean that no
  // option is chosen.
  const [chosen, setChosen] = useState<string | null>("standard");
  // The amounts are fixed strings and do not follow the chosen shipping option. The total is the
  // subtotal plus standard shipping: 1.299,00 + 4,99 = 1.303,99.
  return (
    <>
      <Sample title="RadioOptionTile in TileSurface">
        <TileSurface padding="0">
          <OptionRadioGroup label={messages.titleDeliveryOption} value={chosen} onChanged={setChosen}>
            {shippingOptions.map((option) => (
              <RadioOptionTile
                key={option.id}
                title={option.title}
                subtitle={option.note}
                trailing={option.price}
                value={option.id}
              />
            ))}
          </OptionRadioGroup>
        </TileSurface>
      </Sample>
      <Sample title="SubtotalLine">
        <TileSurface>
          <SubtotalLine label={messages.msgSubTotal} value="1.299,00 €" />
          <SubtotalLine label={messages.msgShippingTotal} value="4,99 €" />
          <SubtotalLine label="inkl. 19 % MwSt." value="208,21 €" small />
          <SubtotalLine label={messages.msgTotal} value="1.303,99 €" big />
        </TileSurface>
      </Sample>
    </>
  );
}

/**
 * Each row is turned into the nested JSON shape that fromJson reads. The first becomes place_id
 * "p-1" with main_text "Hauptstraße 1" and secondary_text "Berlin, Deutschland" inside
 * structured_formatting.
 */
const predictions = [
  ["p-1", "Hauptstraße 1", "Berlin, Deutschland"],
  ["p-2", "Hauptstraße 12", "Hamburg, Deutschland"],
].map(([placeId, mainText, secondaryText]) =>
  GooglePlaceAutocompleteResult.fromJson({
    place_id: placeId,
    structured_formatting: { main_text: mainText, secondary_text: secondaryText },
  }),
);

function Suggestions() {
  // Created once in a state initializer, so the list and the button below keep talking to the same
  // notifier. The list receives the notifier itself, not a boolean, and there is no setter because
  // the object is never replaced.
  const [busy] = useState(() => new ValueNotifier(false));
  // Subscribes this component to the notifier. Without it, assigning busy.value would not redraw
  // the button, and its label would go stale.
  const isBusy = useValueListenable(busy);
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <Sample title="PlaceSuggestionList">
      <PlaceSuggestionList busy={busy} predictions={predictions} onSelect={setChosen} />
      <p className={own.bodyText}>{chosen === null ? "Keine Auswahl" : `Gewählt: ${chosen}`}</p>
      <AppTextButton
        label={isBusy ? "Auflösung beenden" : "Auflösung starten"}
        onPressed={() => {
          // Toggles from the notifier's current value, not from the isBusy of the last render. The
          // first press turns false into true and the label changes to "Auflösung beenden".
          busy.value = !busy.value;
        }}
      />
    </Sample>
  );
}

function Dropdowns() {
  const messages = AppMessages.of();
  // Built during render because the country names come from the current messages. The keys are the
  // codes that the dropdowns hand back and that the check below compares.
  const countries = new Map([
    ["de", messages.countryGermany],
    ["at", messages.countryAustria],
    ["nl", messages.countryNetherlands],
    ["be", messages.countryBelgium],
  ]);
  const [country, setCountry] = useState<string | null>(null);
  // Belgium is offered on purpose as the one entry that fails: choosing "be" makes this false and
  // the field shows its error text. Null counts as allowed, so an untouched field shows the hint
  // without an error.
  const allowed = country === null || country === "de" || country === "at" || country === "nl";
  return (
    <>
      <Sample title="LabeledDropdownField">
        <LabeledDropdownField
          label={messages.titleCountry}
          value={country}
          items={countries}
          onChanged={setCountry}
          hint={messages.pleaseSelect}
          errorText={allowed ? null : messages.countriesAvailable}
        />
      </Sample>
      <Sample title="OutlinedDropdownField">
        <OutlinedDropdownField
          value={"de"}
          items={countries}
          label={messages.titleCountry}
          onChanged={() => {}}
        />
      </Sample>
    </>
  );
}

/**
 * The properties are empty because only the group's header is drawn here, not the rows of a
 * comparison.
 */
const comparisonGroup = ComparisonGroup.fromJson({ name: "Anschlüsse", position: 1, properties: {} });
/**
 * The length sets how many controllers are created, and a name's index picks its controller. The
 * names are also React keys, so they must not repeat.
 */
const accessoryGroups = ["Taschen", "Mäuse", "Dockingstationen"];

function ComparisonPieces() {
  // Asks for one controller per accessory group; the non-null assertion on controllers[index]
  // below depends on this count matching the list that is mapped.
  const controllers = useExpansionControllers(accessoryGroups.length);
  // At most one group is open: opening one closes the others.
  const openOnly = (index: number) => {
    // Opening index 1 collapses 0, expands 1 and collapses 2. The loop goes in index order, so
    // opening 0 while 2 is open expands 0 before 2 is collapsed; the rule of one open group holds
    // once the loop has ended, not at every step within it.
    for (const [position, controller] of controllers.entries()) {
      if (position === index) controller.expand();
      else controller.collapse();
    }
  };
  return (
    <>
      <Sample title="ComparisonGroupHeader">
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region must take focus to scroll by keyboard */}
        <div className={own.scrollRow} tabIndex={0}>
          <ComparisonGroupHeader group={comparisonGroup} productCount={2} />
        </div>
      </Sample>
      <Sample title="useExpansionControllers">
        {accessoryGroups.map((name, index) => (
          <AccessoryGroup
            key={name}
            name={name}
            onOpen={() => openOnly(index)}
            controller={controllers[index]!}
          />
        ))}
      </Sample>
    </>
  );
}

/**
 * A component of its own because each row needs its own subscription, and a hook cannot be called
 * inside the parent's map callback.
 */
function AccessoryGroup({
  name,
  controller,
  onOpen,
}: {
  name: string;
  controller: ExpansionController;
  onOpen: () => void;
}) {
  // Listens to the controller so that the row also redraws when a sibling's opening collapses it,
  // not just on its own click.
  const open = useValueListenable(controller);
  // The click is uneven by design: an open row collapses just itself, while a closed one asks the
  // parent through onOpen, since only the parent can reach the other controllers. The
  // aria-expanded value and the arrow come from the same open flag and so cannot disagree.
  return (
    <button
      type="button"
      className={own.accessory}
      aria-expanded={open}
      onClick={() => (open ? controller.collapse() : onOpen())}
    >
      {name}
      {orangeArrow(open)}
    </button>
  );
}

/** The sections, checkout, form and comparison pieces; their view state lives in a storage of this column. */
export function KitSectionSamples() {
  // A new PageStorage is mounted with each copy of this component, so opening a section in the
  // light column does not open it in the dark one.
  return (
    <PageStorage>
      <Sections />
      <CheckoutPieces />
      <Suggestions />
      <Dropdowns />
      <ComparisonPieces />
    </PageStorage>
  );
}
