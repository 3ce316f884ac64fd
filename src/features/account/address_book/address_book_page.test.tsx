/*
 * Drives the rendered address book through its buttons against scripted shop answers, then checks
 * the visible tiles, the open routes and the calls the shop received. The helpers look up a
 * section by its heading each time they are called, so they see the tiles as they are after a
 * reload. Tests that care about traffic note the number of calls once the page has loaded and
 * compare only what comes after it.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Flavors, setFlavor } from "../../../core/config/flavor.ts";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { AddressBookRoutePage } from "./address_book_page.tsx";
import { BILLING, renderBookPage, UNFLAGGED, VIENNA } from "./address_book_test_support.tsx";

beforeAll(() => setFlavor(Flavors.standard));
// Unmounts the page after each test, so the lookups over the whole screen in the next one meet a
// single address book.
afterEach(cleanup);

const section = (heading: string) => within(screen.getByRole("region", { name: heading }));
/**
 * A missing section throws, but a section without tiles gives an empty list, so emptiness can be
 * asserted.
 */
const tiles = (heading: string) => section(heading).queryAllByRole("article");
/**
 * textContent joins nested pieces without a blank, which is why expected lines read like
 * "MaxMustermann".
 */
const lines = (tile: HTMLElement) => [...tile.querySelectorAll("p")].map((line) => line.textContent);
const loaded = () => waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
const dialog = () => within(screen.getByRole("alertdialog"));

/**
 * Entries in `script` are spread last, so a test can replace the fixed address list with an answer
 * of its own.
 */
async function openBook(book: unknown[], script: Record<string, unknown> = {}) {
  const page = await renderBookPage(<AddressBookRoutePage />, {
    account_address_getall: { addresses: book },
    ...script,
  });
  await loaded();
  return page;
}

const actionsOf = (calls: readonly { action: string | null }[]) => calls.map((call) => call.action);

describe("the address book", () => {
  it("lists the billing address without delete and the flagged delivery addresses, without countries", async () => {
    await openBook([VIENNA, UNFLAGGED, BILLING]);
    const [billing] = tiles(texts.titleBillingAddress);
    const delivery = tiles(texts.titleDeliveryAddress);
    expect(lines(billing as HTMLElement)).toEqual(["MaxMustermann", "Lindenallee12a", "04109Leipzig"]);
    // Three addresses went in, but UNFLAGGED appears in neither section.
    expect(delivery.map(lines)).toEqual([["Kontorwerk GmbH", "MaxMustermann", "Hafenstraße3", "1020Wien"]]);
    expect(
      within(billing as HTMLElement)
        .getAllByRole("button")
        .map((button) => button.getAttribute("aria-label")),
    ).toEqual([texts.actionEdit]);
    expect(
      within(delivery[0] as HTMLElement)
        .getAllByRole("button")
        .map((button) => button.getAttribute("aria-label")),
    ).toEqual([texts.actionEdit, texts.titleDeleteAddress]);
    expect(screen.queryByText(texts.countryAustria)).toBeNull();
  });

  it("covers the sections until the first load has ended, even a failed one", async () => {
    let answer: (() => void) | undefined;
    // Rendered directly, since openBook would wait for the end of a load that this test holds
    // open.
    await renderBookPage(<AddressBookRoutePage />, {
      account_address_getall: () =>
        new Promise((resolve) => {
          answer = () => resolve({ scalar: false, error: ["account_user_not_logged"] });
        }),
    });
    // `answer` is set only when the shop is asked for the addresses, so from here on the load is
    // known to be under way.
    await waitFor(() => expect(answer).toBeDefined());
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await act(async () => answer?.());
    await loaded();
    // Nothing loaded: the billing section offers its add, and no message shows.
    expect(
      section(texts.titleBillingAddress).getByRole("button", { name: texts.actionAddAddress }),
    ).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("without a billing address, explains why no delivery address can be added, and opens the billing form", async () => {
    const page = await openBook([]);
    expect(tiles(texts.titleDeliveryAddress)).toEqual([]);
    expect(
      section(texts.titleDeliveryAddress)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual([texts.actionAddAddress]);

    await userEvent.click(
      section(texts.titleDeliveryAddress).getByRole("button", { name: texts.actionAddAddress }),
    );
    expect(dialog().getByRole("heading").textContent).toBe(texts.titleAddressCanNotAdd);
    expect(dialog().getByText(texts.msgAddressCanNotAdd)).toBeTruthy();
    await userEvent.click(dialog().getByRole("button", { name: texts.actionOk }));
    // The explanation closes without a form being pushed; the account page is still the only
    // route.
    expect(page.shownRoutes()).toEqual(["AccountRoute"]);

    const loads = page.calls.length;
    await userEvent.click(
      section(texts.titleBillingAddress).getByRole("button", { name: texts.actionAddAddress }),
    );
    expect(page.shownRoutes()).toEqual(["AccountRoute", "NewBillingAddressRoute"]);
    // Opening the form loads nothing by itself; the reload waits for the pushed route to end.
    expect(page.calls).toHaveLength(loads);
    // Popping the form lets the awaited push finish, and only then does the cubit load: first the
    // customer, then the addresses.
    await act(async () => page.account.pop());
    await waitFor(() =>
      expect(actionsOf(page.calls.slice(loads))).toEqual(["account_customer_get", "account_address_getall"]),
    );
  });

  it("opens the form for a new delivery address once a billing address exists", async () => {
    const page = await openBook([BILLING]);
    await userEvent.click(
      section(texts.titleDeliveryAddress).getByRole("button", { name: texts.actionAddAddress }),
    );
    expect(page.shownRoutes()).toEqual(["AccountRoute", "EditAddress"]);
    // The same route serves new and existing addresses; a null address marks a new one.
    expect(page.account.pages.at(-1)?.value.args).toMatchObject({ address: null });
  });
});

describe("deleting a delivery address", () => {
  // Both ways out give a result other than the positive one, which ends the action before any
  // call. Escape stands in for the tap outside.
  it.each([
    ["Abbrechen", () => userEvent.click(dialog().getByRole("button", { name: texts.actionCancel }))],
    ["a tap outside", () => fireEvent.keyDown(screen.getByRole("alertdialog"), { key: "Escape" })],
  ])("does nothing after %s", async (_case, dismiss) => {
    const page = await openBook([BILLING, VIENNA]);
    const before = page.calls.length;
    await userEvent.click(screen.getByRole("button", { name: texts.titleDeleteAddress }));
    expect(dialog().getByText(texts.msgDeleteAddress)).toBeTruthy();
    await dismiss();
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    // An unchanged count rules out both a delete call and a needless reload.
    expect(page.calls).toHaveLength(before);
    expect(tiles(texts.titleDeliveryAddress)).toHaveLength(1);
  });

  // Each row pairs the shop's answer with the delivery tiles left: a confirmed delete leaves 0, a
  // refused one keeps 1.
  it.each([
    [true, 0],
    [false, 1],
  ])(
    "on OK sends the book id and reloads; answered %s the book lists %i entries",
    async (deleted, listed) => {
      // The list lives outside the script and is read anew on each request, so a delete shows up
      // in the following reload.
      let book = [BILLING, VIENNA];
      const page = await openBook([], {
        account_address_getall: () => ({ addresses: book }),
        account_address_delete: () => {
          if (deleted) book = [BILLING];
          return { addressDeleted: deleted };
        },
      });
      // The tile must be there before the count is taken; otherwise calls of the first load could
      // be mixed with those of the delete.
      await waitFor(() => expect(tiles(texts.titleDeliveryAddress)).toHaveLength(1));
      const before = page.calls.length;
      await userEvent.click(screen.getByRole("button", { name: texts.titleDeleteAddress }));
      await userEvent.click(dialog().getByRole("button", { name: texts.actionOk }));
      // Three calls follow OK: the delete and the two of the reload. The reload comes even when
      // the shop answers that nothing was deleted.
      await waitFor(() => expect(page.calls.length).toBe(before + 3));
      expect(page.calls.slice(before).map((call) => call.query.toString())).toEqual([
        "action=account_address_delete&id=2",
        "action=account_customer_get",
        "action=account_address_getall",
      ]);
      // The tiles come from the reloaded list and not from the delete's answer, so a refused
      // delete still shows its address.
      await waitFor(() => expect(tiles(texts.titleDeliveryAddress)).toHaveLength(listed));
    },
  );
});
