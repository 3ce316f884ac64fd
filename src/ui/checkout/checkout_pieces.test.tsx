/*
 * Tests the radio options and the place suggestion list through what a user sees and taps. The
 * radio group is controlled, so a small stateful wrapper feeds each pick back as the new value.
 * The suggestion list gets its busy flag from a notifier that the test flips by hand, which shows
 * which parts render again when it changes.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { GooglePlaceAutocompleteResult } from "../../models/places/index.ts";
import { ValueNotifier } from "../hooks/value_notifier.ts";
import { renderInApp } from "../test_support.tsx";
import { PlaceSuggestionList } from "./place_suggestion_list.tsx";
import { OptionRadioGroup, RadioOptionTile } from "./radio_option_tile.tsx";

interface Shipping {
  readonly id: string;
}
const standard: Shipping = { id: "standard" };
const express: Shipping = { id: "express" };

/**
 * Starts with the standard option chosen and reports each change to the spy before storing it;
 * without the stored value the controlled radios would stay on the first option.
 */
function DeliveryOptions({ onChanged }: { onChanged: (option: Shipping) => void }) {
  const [chosen, setChosen] = useState<Shipping | null>(standard);
  return (
    <OptionRadioGroup<Shipping>
      label="Versandart"
      value={chosen}
      onChanged={(option) => {
        onChanged(option);
        setChosen(option);
      }}
    >
      <RadioOptionTile title="Standardversand" subtitle="" trailing="4,99 €" value={standard} />
      <RadioOptionTile title="Expressversand" subtitle="Lieferung morgen" value={express} />
    </OptionRadioGroup>
  );
}

describe("RadioOptionTile", () => {
  it("shows a subtitle only when it has text, and a tap never clears the group's choice", () => {
    const onChanged = vi.fn();
    renderInApp(<DeliveryOptions onChanged={onChanged} />);
    // The accessible name comes from the label's text, here title and trailing price. The empty
    // subtitle adds no element, while the second option's subtitle becomes part of its name.
    const first = screen.getByRole("radio", { name: "Standardversand 4,99 €" });
    const second = screen.getByRole("radio", { name: "Expressversand Lieferung morgen" });
    expect(first).toBeChecked();

    // Clicking a checked radio changes nothing, so React raises no change event and the callback
    // stays silent.
    fireEvent.click(first);
    expect(first).toBeChecked();
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.click(second);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(express);
    expect(second).toBeChecked();
    expect(first).not.toBeChecked();
  });
});

const prediction = (placeId: string, mainText: string) =>
  GooglePlaceAutocompleteResult.fromJson({
    place_id: placeId,
    structured_formatting: { main_text: mainText, secondary_text: "Berlin, Deutschland" },
  });

describe("PlaceSuggestionList", () => {
  it("holds only the attribution when there are no predictions", () => {
    renderInApp(<PlaceSuggestionList busy={new ValueNotifier(false)} predictions={[]} onSelect={() => {}} />);
    const box = screen.getByTestId("suggestion-box");
    expect(within(box).queryAllByRole("button")).toHaveLength(0);
    // Anchored at both ends, so any text beside the attribution fails the test.
    expect(box).toHaveTextContent(new RegExp(`^${texts.msgPlacesPoweredBy}$`));
  });

  it("dims under a ring while busy without drawing its rows again, and still passes taps on", () => {
    const busy = new ValueNotifier(false);
    const onSelect = vi.fn();
    // Counts calls of the row builder, which runs while the list itself renders: two predictions
    // give 2 after the first render.
    let rowRenders = 0;
    renderInApp(
      <PlaceSuggestionList
        busy={busy}
        predictions={[prediction("p-1", "Hauptstraße 1"), prediction("p-2", "Hauptstraße 2")]}
        onSelect={onSelect}
        predictionRow={(formatting, onTap) => {
          rowRenders += 1;
          return (
            <button type="button" onClick={onTap}>
              {formatting.mainText}
            </button>
          );
        }}
      />,
    );
    const box = screen.getByTestId("suggestion-box");
    expect(rowRenders).toBe(2);
    expect(screen.queryByRole("img", { name: texts.semanticsLoading })).toBeNull();

    // `act` flushes the update that the notifier triggers, so the assertions below see the dimmed
    // box.
    act(() => {
      busy.value = true;
    });
    expect(box.style.opacity).toBe("0.5");
    expect(screen.getByRole("img", { name: texts.semanticsLoading })).toBeInTheDocument();
    // `fireEvent` dispatches straight to the button, so this checks that the row's handler still
    // works while busy, not which element lies on top.
    fireEvent.click(screen.getByRole("button", { name: "Hauptstraße 2" }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith("p-2");

    act(() => {
      busy.value = false;
    });
    expect(box.style.opacity).toBe("1");
    expect(screen.queryByRole("img", { name: texts.semanticsLoading })).toBeNull();
    // Still 2 after both flips: only the cover subscribes to the flag, and it receives the
    // finished rows as children.
    expect(rowRenders).toBe(2);
    // The same DOM node survives, so the box was restyled in place and not mounted anew.
    expect(screen.getByTestId("suggestion-box")).toBe(box);
  });
});
