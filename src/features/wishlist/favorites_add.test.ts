/*
 * Runs the wishlist against the demo shop and small scripted shops, over an in-memory database, to
 * see where a product ends up. A visitor's list lives on the device; a customer's lives on the
 * shop, with its ids copied to the device. The tests compare the lists returned, the requests sent
 * and the rows left in the device's table.
 */
import { describe, expect, it } from "vitest";
import users from "../../../demo/fixtures/account/users.json" with { type: "json" };
import { memoryDatabaseStore } from "../../core/storage/database/test_support.ts";
import { UserState } from "../../models/account/index.ts";
import { demoShop, type Shop, type ShopCall, testShopClient } from "../cart/cart_test_shop.ts";
import { userCubitIn } from "../catalog/test_support.tsx";
import { FavoritesCubit } from "./favorites_cubit.ts";
import { FavoritesRepository } from "./favorites_repository.ts";
import { FavoritesTable } from "./favorites_table.ts";

const [customer] = users as [(typeof users)[number]];

/**
 * `loggedIn` alone makes the repository act for a customer; the user cubit stays an anonymous
 * visitor in both cases.
 */
function wishlistOn(shop: Shop, loggedIn = false) {
  const { client, calls } = testShopClient(shop);
  const database = memoryDatabaseStore();
  const userCubit = userCubitIn(UserState.anonymous({ isLoggedOut: false }));
  const repository = new FavoritesRepository(client, database, () => loggedIn, userCubit);
  const table = new FavoritesTable(database);
  // Sorted, so that the tests compare which ids are stored and not their order.
  const storedIds = async () => (await table.readIds()).sort();
  return { repository, cubit: new FavoritesCubit(userCubit, repository), calls, table, storedIds };
}

const ids = (products: readonly { id: number }[]) => products.map((product) => product.id);
/**
 * Builds a request for calling a shop directly, without the client: any form field makes it a
 * POST, otherwise it is a GET, and the action is repeated in the query.
 */
const call = (action: string, query: Record<string, string> = {}, form: Record<string, string> = {}) =>
  ({
    method: Object.keys(form).length > 0 ? "POST" : "GET",
    action,
    query: new URLSearchParams({ action, ...query }),
    form,
  }) satisfies ShopCall;

describe("putting a product on the wishlist", () => {
  it("keeps a visitor's wishlist on the device, reading its products from the shop", async () => {
    const { repository, calls, storedIds } = wishlistOn(demoShop());
    expect(ids(await repository.add(41455))).toEqual([41455]);
    expect(ids(await repository.add(51877))).toEqual([41455, 51877]);
    // Each addition asks for the whole list again with the new id last, not just for the new
    // product.
    expect(calls.map((request) => [request.action, request.query.get("json")])).toEqual([
      ["articles", "[41455]"],
      ["articles", "[41455, 51877]"],
    ]);
    expect(await storedIds()).toEqual([41455, 51877]);
  });

  it("keeps a customer's wishlist on the shop, for the session the customer logged in on", async () => {
    const shop = demoShop();
    // The login goes straight to the shop function, which keeps the session for the repository's
    // later requests. It bypasses the test client, so it does not appear in `calls`.
    await shop(call("account_login", {}, { email: customer.email, passwort: customer.password }));
    const { repository, calls, storedIds } = wishlistOn(shop, true);
    expect(ids(await repository.add(51877))).toEqual([51877]);
    expect(calls.map((request) => [request.method, request.action, request.form.articleid])).toEqual([
      ["POST", "wishlist_add", "51877"],
      ["GET", "wishlist_get", undefined],
    ]);
    expect(await storedIds()).toEqual([51877]);

    // A second demo shop has its own state: the same customer finds an empty wishlist there, so
    // the addition above lives only in the first shop.
    const otherDevice = demoShop();
    await otherDevice(call("account_login", {}, { email: customer.email, passwort: customer.password }));
    expect((await otherDevice(call("wishlist_get"))).body).toMatchObject({
      scalar: false,
      error: ["notepad_empty"],
    });
    expect((await shop(call("wishlist_get"))).body).toMatchObject({ wishlist: [{ id: 51877 }] });
    expect(ids(await repository.remove(51877))).toEqual([]);
    // Product 51877 is already off the list, so deleting it again is refused with `scalar: false`.
    expect((await shop(call("wishlist_delete", {}, { articleid: "51877" }))).body).toMatchObject({
      scalar: false,
    });
    // The unknown id 1 and the repeated 51877 are dropped; the others keep the order they were
    // asked in.
    expect((await shop(call("articles", { json: "[51877, 1, 41455, 51877]" }))).body).toMatchObject({
      products: [{ id: 51877 }, { id: 41455 }],
    });
    expect((await demoShop()(call("wishlist_add", {}, { articleid: "51877" }))).body).toEqual({
      scalar: false,
      error: ["customer_id_missing"],
    });
  });

  it.each([
    ["notepad_empty", { scalar: false, error: ["notepad_empty"] }],
    ["customer_id_missing", { scalar: false, error: ["customer_id_missing"] }],
    ["no codes at all", { scalar: false }],
  ])(
    "reads the shop's wishlist answered with %s as empty, and empties the device's",
    async (_case, answer) => {
      const { repository, table, storedIds } = wishlistOn(
        ({ action }) => ({ body: action === "wishlist_get" ? answer : { scalar: true } }),
        true,
      );
      // The row written beforehand shows that the table is really emptied, not just left empty.
      await table.writeIds([7]);
      expect(await repository.add(9)).toEqual([]);
      expect(await storedIds()).toEqual([]);
    },
  );

  it("leaves the device's list alone when the shop fails, and the wishlist shows the failure", async () => {
    const { cubit, table, storedIds } = wishlistOn(() => ({ status: 500, body: {} }));
    await table.writeIds([7]);
    const states: string[] = [];
    cubit.stream.subscribe((state) => states.push(state.variant));
    await expect(cubit.add(9)).rejects.toThrow();
    // The cubit emits the error state before it rethrows, so both states are recorded once the
    // rejection has been seen.
    expect(states).toEqual(["loading", "error"]);
    expect(await storedIds()).toEqual([7]);
  });
});
