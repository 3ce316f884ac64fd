/*
 * Drives both drop-down fields as a user would, through the trigger button and the opened list,
 * and checks the shown text and the key handed to `onChanged`. Owner updates are played by
 * rendering the same field again with another value, which separates a field that keeps its own
 * pick from one that follows its owner.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { renderInApp } from "../test_support.tsx";
import { LabeledDropdownField, OutlinedDropdownField } from "./dropdown_fields.tsx";

const countries = new Map([
  ["CH", "Schweiz"],
  ["AT", "Österreich"],
  ["BE", "Belgien"],
]);

/**
 * The button's accessible name holds the shown value as well as the label, so a pattern finds it
 * whatever is chosen.
 */
const trigger = () => screen.getByRole("button", { name: new RegExp(texts.titleCountry) });

async function pick(text: string) {
  // The options exist only while the list is open, so the trigger has to be clicked first.
  await userEvent.click(trigger());
  await userEvent.click(screen.getByRole("option", { name: text }));
}

describe("OutlinedDropdownField", () => {
  // Without `syncValue` the first value, "CH", stays in the field's state and the later "BE" is
  // ignored; with it the prop is read at every render.
  it.each([
    [false, "Schweiz"],
    [true, "Belgien"],
  ])("with syncValue %s shows %s after the owner passes another value", (syncValue, shown) => {
    const field = (value: string) => (
      <OutlinedDropdownField
        value={value}
        items={countries}
        label={texts.titleCountry}
        onChanged={() => {}}
        syncValue={syncValue}
      />
    );
    const { rerenderInApp } = renderInApp(field("CH"));
    expect(trigger()).toHaveTextContent("Schweiz");
    rerenderInApp(field("BE"));
    expect(trigger()).toHaveTextContent(shown);
  });

  it("keeps the user's pick over the owner's later value when it does not follow it", async () => {
    const onChanged = vi.fn();
    const field = (value: string) => (
      <OutlinedDropdownField
        value={value}
        items={countries}
        label={texts.titleCountry}
        onChanged={onChanged}
      />
    );
    const { rerenderInApp } = renderInApp(field("CH"));
    await pick("Österreich");
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("AT");
    // The pick stored "AT" in the field's state, and `syncValue` defaults to false, so "BE" has no
    // effect on what is shown.
    rerenderInApp(field("BE"));
    expect(trigger()).toHaveTextContent("Österreich");
  });
});

describe("OutlinedDropdownField with a value outside its items", () => {
  it("shows the given text as the value without offering it, and takes a pick from the list", async () => {
    const onChanged = vi.fn();
    renderInApp(
      <OutlinedDropdownField
        value="FR"
        items={countries}
        label={texts.titleCountry}
        onChanged={onChanged}
        syncValue
        unlistedText="Frankreich"
      />,
    );
    // "FR" matches no entry, so the select itself has no selection and `unlistedText` takes the
    // place of the placeholder.
    expect(trigger()).toHaveTextContent("Frankreich");
    await userEvent.click(trigger());
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual([
      "Schweiz",
      "Österreich",
      "Belgien",
    ]);
    // "Belgien" is at position 2, so the select reports the key "2", which the field turns back
    // into the map key "BE".
    await userEvent.click(screen.getByRole("option", { name: "Belgien" }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("BE");
  });
});

describe("LabeledDropdownField", () => {
  it("shows the hint again when the owner clears its value", () => {
    const field = (value: string | null) => (
      <LabeledDropdownField
        label={texts.titleCountry}
        value={value}
        items={countries}
        onChanged={() => {}}
        hint={texts.pleaseSelect}
        errorText={texts.countriesAvailable}
      />
    );
    const { rerenderInApp } = renderInApp(field("CH"));
    expect(trigger()).toHaveTextContent("Schweiz");
    expect(screen.getByText(texts.countriesAvailable)).toBeVisible();
    // With null no entry matches and the select gets a null value, which clears the selection and
    // brings back the placeholder.
    rerenderInApp(field(null));
    expect(trigger()).toHaveTextContent(texts.pleaseSelect);
  });

  it("lists the entries in the owner's order, equal texts apart, and reports a pick once by its key", async () => {
    const onChanged = vi.fn();
    // The keys are out of alphabetical order and two texts are equal, so neither sorting nor
    // matching by text could pass.
    const items = new Map([
      ["C", "Campus"],
      ["A", "Ausbildung"],
      ["B", "Campus"],
    ]);
    renderInApp(
      <LabeledDropdownField label={texts.titleCountry} value={null} items={items} onChanged={onChanged} />,
    );
    await userEvent.click(trigger());
    const options = within(screen.getByRole("listbox")).getAllByRole("option");
    expect(options.map((option) => option.textContent)).toEqual(["Campus", "Ausbildung", "Campus"]);
    // The third option has the id "2" and leads to "B"; a lookup by text would find "C" first.
    await userEvent.click(options[2]!);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("B");
  });
});
