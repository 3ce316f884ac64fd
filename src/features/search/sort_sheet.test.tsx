/*
 * Opens the sort sheet through a real `DialogService` and drives it as a user would, by clicks and
 * keys. `open` hands back the promise of the sheet's answer together with the radios. The tests
 * act on the radios first and await the promise last, because it settles only once the sheet
 * closes.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppMessages, loadMessages } from "../../l10n/index.ts";
import type { SortBy } from "../../models/search/index.ts";
import { DialogService } from "../../ui/overlay/dialog_service.tsx";
import { renderInApp } from "../../ui/test_support.tsx";
import { defaultSortBy } from "./default_sort.ts";
import { productSortOptions, sortByListOptions } from "./sort_options.ts";
import { showSortSheet } from "./sort_sheet.tsx";

// Runs before any test renders, since the sheet is found by its German name and the rows by their
// German labels.
loadMessages("de");

function open(current: SortBy | null, options: Iterable<SortBy>) {
  const dialogs = new DialogService();
  renderInApp(<main />, { dialogs });
  let result!: Promise<SortBy | null>;
  // The callback has a block body, so the promise is not returned to `act`, which would otherwise
  // wait for a sheet nobody has closed yet.
  act(() => {
    result = showSortSheet(dialogs, current, options);
  });
  const sheet = screen.getByRole("dialog", { name: "Sortieren" });
  const group = within(sheet).getByRole("radiogroup", { name: "Sortieren" });
  // `radios` is a function so that each call reads the rows as they are after the latest render.
  return { result, group, radios: () => within(group).getAllByRole("radio") as HTMLInputElement[] };
}

const checkedLabels = (radios: HTMLInputElement[]) =>
  radios.filter((radio) => radio.checked).map((radio) => radio.closest("label")?.textContent);

describe("the sort sheet", () => {
  it("lists the given options, marks the current one and closes with the option chosen", async () => {
    const user = userEvent.setup();
    // Skips the first option and takes the second, `sortByNameAsc`, whose label is "A - Z".
    const [, byName] = [...sortByListOptions];
    const { result, radios } = open(byName ?? null, sortByListOptions);
    expect(radios().map((radio) => radio.closest("label")?.textContent)).toEqual(
      [...sortByListOptions].map((option) => option.getText(AppMessages.current)),
    );
    expect(checkedLabels(radios())).toEqual(["A - Z"]);
    await user.click(screen.getByText("Preis absteigend"));
    expect((await result)?.value).toBe("sortByPriceDesc");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["an option built apart from the list, though of the same key", defaultSortBy()],
    ["no option", null],
  ])("marks no row for %s", (_case, current) => {
    const { radios } = open(current, productSortOptions);
    expect(radios()).toHaveLength(7);
    expect(checkedLabels(radios())).toEqual([]);
  });

  it("moves the focus with the arrow keys without choosing, and Space chooses", async () => {
    const user = userEvent.setup();
    const { result, radios } = open(productSortOptions[0] ?? null, productSortOptions);
    radios()[0]?.focus();
    await user.keyboard("{ArrowDown}{ArrowDown}");
    expect(document.activeElement).toBe(radios()[2]);
    expect(checkedLabels(radios())).toEqual(["Bestseller"]);
    // The focus stands on index 2; three steps up lead to 1, 0 and then (0 - 1 + 7) % 7 = 6, the
    // last row.
    await user.keyboard("{ArrowUp}{ArrowUp}{ArrowUp}");
    expect(document.activeElement).toBe(radios()[6]);
    await user.keyboard(" ");
    expect((await result)?.value).toBe("sortByManufacturerDesc");
  });

  it("answers no option when dismissed", async () => {
    const user = userEvent.setup();
    const { result, radios } = open(null, sortByListOptions);
    radios()[0]?.focus();
    await user.keyboard("{Escape}");
    await expect(result).resolves.toBeNull();
  });
});
