/*
 * Mounts compare buttons over a real comparison store on an in-memory database and checks their
 * look, their taps and the limit dialog. Each test fills a store with storeHolding, hands it to
 * renderButtons and reads the result through the returned button and look functions. All buttons
 * of a test share one store and one fake haptics, so a tap on one can be seen on the others. The
 * store answers through promises, so a changed look is awaited with waitFor rather than read at
 * once.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { createFakeHaptics } from "../../platform/haptics/fake.ts";
import { renderInApp } from "../../ui/test_support.tsx";
import { themeColor } from "../../ui/theme/index.ts";
import { CompareButton } from "./compare_button.tsx";
import type { ComparisonRepository } from "./comparison_repository.ts";
import { ComparisonTestScope, memoryComparisonStore } from "./test_support.tsx";

const ORANGE = themeColor("accessibilityOrange");

/**
 * Fills the store through add, which does not check the limit; that check sits in toggle. Each add
 * is awaited, so the rows are there before a button mounts.
 */
async function storeHolding(ids: readonly number[]) {
  const store = memoryComparisonStore();
  for (const id of ids) await store.add(id, `P${id}`);
  return store;
}

function renderButtons(store: ComparisonRepository, buttons: readonly { id: number; color?: string }[]) {
  const haptics = createFakeHaptics();
  const user = userEvent.setup();
  renderInApp(
    <ComparisonTestScope store={store} haptics={haptics}>
      {buttons.map(({ id, color }, index) => (
        <CompareButton
          // biome-ignore lint/suspicious/noArrayIndexKey: two buttons may show the same product
          key={index}
          productId={id}
          productName={`Produkt ${id}`}
          iconSize={20}
          {...(color === undefined ? {} : { color })}
        />
      ))}
    </ComparisonTestScope>,
  );
  // Buttons are looked up anew on each call, by their position in the buttons array, because all
  // of them carry the same accessible name.
  const button = (index: number) =>
    screen.getAllByRole("button", { name: texts.titleCompare })[index] as HTMLElement;
  // Gives the icon's asset path, its colour and the pressed state as one triple, so that a test
  // compares the whole look in one step.
  const look = (index: number) => {
    const picture = within(button(index)).getByRole("img", { name: texts.titleCompare });
    return [
      picture.getAttribute("data-asset"),
      picture.style.backgroundColor,
      button(index).getAttribute("aria-pressed"),
    ];
  };
  return { user, haptics, button, look };
}

const filled = ["assets/images/ic_compare_filled.svg", ORANGE, "true"];

describe("CompareButton", () => {
  it.each([
    ["a stored product", [7], "#383838", filled],
    [
      "another product in the given colour",
      [],
      "#383838",
      ["assets/images/ic_compare.svg", "#383838", "false"],
    ],
    [
      "another product without colour in the orange",
      [],
      undefined,
      ["assets/images/ic_compare.svg", ORANGE, "false"],
    ],
  ])("draws %s", async (_case, stored, color, expected) => {
    // The colour is left out rather than passed as undefined, which is the case where the button
    // falls back to the orange.
    const { look } = renderButtons(await storeHolding(stored), [{ id: 7, ...(color ? { color } : {}) }]);
    await waitFor(() => expect(look(0)).toEqual(expected));
  });

  it("fills every button of the product after a tap on one, with one haptic, and empties them on the next", async () => {
    const store = await storeHolding([]);
    const { user, haptics, button, look } = renderButtons(store, [
      { id: 7, color: "#383838" },
      { id: 7 },
      { id: 8 },
    ]);
    await user.click(button(1));
    // Button 0 was given #383838 and still turns orange: once the product is stored, the given
    // colour no longer counts.
    await waitFor(() => expect([look(0), look(1)]).toEqual([filled, filled]));
    expect(look(2)[2]).toBe("false");
    // The haptic starts only after the toggle has resolved, which can be later than the redraw,
    // hence the wait.
    await waitFor(() => expect(haptics.calls.names()).toEqual(["haptics.mediumImpact"]));
    expect(await store.contains(7)).toBe(true);

    await user.click(button(0));
    await waitFor(() => expect(look(1)[0]).toBe("assets/images/ic_compare.svg"));
    expect(await store.count()).toBe(0);
  });

  it("redraws when the store changes without a tap", async () => {
    const store = await storeHolding([]);
    const { look } = renderButtons(store, [{ id: 3 }]);
    await store.add(3, "Drei");
    await waitFor(() => expect(look(0)).toEqual(filled));
  });

  it("shows the limit in a dialog for a sixth product and stays empty", async () => {
    // With five rows stored, the toggle of product 6 finds the count at the maximum and throws
    // before it inserts.
    const store = await storeHolding([1, 2, 3, 4, 5]);
    const { user, haptics, button, look } = renderButtons(store, [{ id: 6 }]);
    await user.click(button(0));
    const dialog = await screen.findByRole("alertdialog");
    expect(dialog).toHaveTextContent(texts.errorComparisonMaximumLength.replace("{maximum}", "5"));
    await user.click(within(dialog).getByRole("button", { name: texts.actionOk }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(look(0)[2]).toBe("false");
    // The failed toggle returns after the dialog, before the haptic call, so none is recorded.
    expect(haptics.calls.names()).toEqual([]);
    expect(await store.count()).toBe(5);
  });
});
