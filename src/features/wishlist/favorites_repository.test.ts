/*
 * Pins down the repository's rules with an in-memory database and a shop that answers from a plain
 * array. A visitor's ids come from the device's table and their products from "articles"; a
 * customer's list comes from the shop and is then copied into the table. Most tests seed rows, run
 * an operation and compare the result, the requests and the rows left behind. The failure cases
 * check that the earlier rows survive.
 */
import { AxiosError } from "axios";
import { describe, expect, it } from "vitest";
import { findProduct } from "../../../demo/fixtures/catalog.ts";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { memoryDatabaseStore } from "../../core/storage/database/test_support.ts";
import { UserData, UserState } from "../../models/account/index.ts";
import { type Shop, type ShopCall, testShopClient } from "../cart/cart_test_shop.ts";
import { userCubitIn } from "../catalog/test_support.tsx";
import { FavoritesRepository } from "./favorites_repository.ts";
import { FavoritesTable } from "./favorites_table.ts";

const ids = (products: readonly { id: number }[]) => products.map((product) => product.id);
const productJson = (id: number) => ({ id, name: `Artikel ${id}` });
const articlesOf = (call: ShopCall) => JSON.parse(call.query.get("json") ?? "[]") as number[];
/**
 * The error axios rejects with when a request runs out of time, used here as the sign of a missing
 * connection.
 */
const timeout = () => new AxiosError("timeout of 1000ms exceeded", AxiosError.ECONNABORTED);

/** A shop with a server wishlist; `override` answers an action differently. */
function fakeShop(server: number[] = [], override: Partial<Record<string, Shop>> = {}): Shop {
  return async (call) => {
    const own = override[call.action ?? ""];
    if (own) return own(call);
    switch (call.action) {
      case "articles":
        return { body: { scalar: true, products: articlesOf(call).map(productJson) } };
      case "product_get":
        return { body: findProduct(Number(call.query.get("productid"))) ?? {} };
      case "wishlist_get":
        return { body: { scalar: true, wishlist: server.map(productJson) } };
      case "wishlist_add":
        // A new product goes to the front and a known one is not repeated: adding 7 to [3] gives
        // [7, 3].
        if (!server.includes(Number(call.form.articleid))) server.unshift(Number(call.form.articleid));
        return { body: { scalar: true } };
      case "wishlist_delete":
        server.splice(server.indexOf(Number(call.form.articleid)), 1);
        return { body: { scalar: true } };
      default:
        return { status: 404, body: {} };
    }
  };
}

/**
 * The login object is read anew whenever the repository asks, and is logged out unless a test says
 * otherwise.
 */
function wishlistOn(shop: Shop, login = { loggedIn: false }) {
  const { client, calls } = testShopClient(shop);
  const database = memoryDatabaseStore();
  const userCubit = userCubitIn(UserState.anonymous({ isLoggedOut: false }));
  const repository = new FavoritesRepository(client, database, () => login.loggedIn, userCubit);
  /** The stored ids in the order they were written. */
  const stored = async () =>
    (await (await database.database).select("SELECT _id FROM favorites ORDER BY time, rowid")).map((row) =>
      Number(row._id),
    );
  /** Device rows written one call at a time, so the last is the newest. */
  const seed = async (...oldestFirst: number[]) => {
    for (const id of oldestFirst) await new FavoritesTable(database).writeIds([id]);
  };
  // Pairs each action with its ids: the json list for "articles", the single article id for an
  // addition or a deletion.
  const requests = () => calls.map((call) => [call.action, call.query.get("json") ?? call.form.articleid]);
  return { repository, calls, requests, stored, seed, database };
}

describe("the wishlist of a visitor", () => {
  it("reads the device's ids newest first, adds at the end and keeps the shop's order", async () => {
    // Answering in reverse makes the shop's order differ from the order asked for, so the test can
    // tell which of them is kept.
    const reversed: Shop = (call) => ({
      body: { scalar: true, products: [...articlesOf(call)].reverse().map(productJson) },
    });
    const { repository, requests, stored, seed } = wishlistOn(fakeShop([], { articles: reversed }));
    // Row 3 is the newest, so the ids are read as 3, 1 and the new 7 goes last. The shop's
    // reversed answer 7, 1, 3 is what the caller gets and what the table then holds.
    await seed(1, 3);
    expect(ids(await repository.add(7))).toEqual([7, 1, 3]);
    expect(requests()).toEqual([["articles", "[3, 1, 7]"]]);
    expect(await stored()).toEqual([7, 1, 3]);
  });

  it("asks nothing for an empty table", async () => {
    const { repository, calls, stored } = wishlistOn(fakeShop());
    expect(await repository.getFavorites()).toEqual([]);
    expect(await repository.refresh()).toEqual([]);
    expect(calls).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it("drops ids the shop no longer knows, and removes every entry of an id", async () => {
    const withoutFive: Shop = (call) => ({
      body: {
        scalar: true,
        products: articlesOf(call)
          .filter((id) => id !== 5)
          .map(productJson),
      },
    });
    const { repository, stored, seed } = wishlistOn(fakeShop([], { articles: withoutFive }));
    // Read newest first the ids are 4, 2, 5. The shop leaves out 5, so the list is 4, 2, and
    // removing 4 leaves only 2 in the table.
    await seed(5, 2, 4);
    expect(ids(await repository.getFavorites())).toEqual([4, 2]);
    expect(ids(await repository.remove(4))).toEqual([2]);
    expect(await stored()).toEqual([2]);
  });

  it("runs two quick additions one after the other, so neither is lost", async () => {
    const { repository, requests, stored } = wishlistOn(fakeShop());
    // Both additions start before either has finished. The second result contains 1 as well, so it
    // read the table after the first had written it; had they overlapped, both would have started
    // from an empty list.
    const both = await Promise.all([repository.add(1), repository.add(2)]);
    expect(both.map(ids)).toEqual([[1], [1, 2]]);
    expect(requests()).toEqual([
      ["articles", "[1]"],
      ["articles", "[1, 2]"],
    ]);
    expect((await stored()).sort()).toEqual([1, 2]);
  });

  it("fails the operation and keeps the earlier rows when the table cannot take the new list", async () => {
    const { repository, stored, seed, database } = wishlistOn(fakeShop());
    await seed(1, 2);
    // The trigger refuses only id 9, so writing the new list fails inside the database after the
    // shop has answered. Rows 1 and 2 must still be there afterwards, which means the old list is
    // not lost to a half-finished replacement.
    await (await database.database).execute(
      "CREATE TRIGGER refuse_9 BEFORE INSERT ON favorites WHEN NEW._id = 9 BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const capture = captureLogs(Level.WARNING);
    await expect(repository.add(9)).rejects.toThrow("Failed to commit Favorite");
    capture.stop();
    expect(capture.records.map((record) => record.message)).toEqual(["Failed to commit Favorite"]);
    expect(await stored()).toEqual([1, 2]);
    // A failed operation must not block the ones queued after it. The ids 2, 1 are read newest
    // first and 3 goes last.
    expect(ids(await repository.add(3))).toEqual([2, 1, 3]);
  });

  it("fails on an answer without products", async () => {
    // A successful answer that lacks "products" counts as a failure, not as an empty list, so row
    // 1 is kept.
    const { repository, seed, stored } = wishlistOn(
      fakeShop([], { articles: () => ({ body: { scalar: true } }) }),
    );
    await seed(1);
    await expect(repository.getFavorites()).rejects.toThrow();
    expect(await stored()).toEqual([1]);
  });
});

describe("the wishlist of a customer", () => {
  it("adds and removes on the shop and reads the shop's list after each", async () => {
    const { repository, calls, stored } = wishlistOn(fakeShop([3]), { loggedIn: true });
    expect(ids(await repository.add(7))).toEqual([7, 3]);
    expect(ids(await repository.remove(7))).toEqual([3]);
    // The answer to a change carries no list, so each POST is followed by a read of the wishlist.
    expect(calls.map((call) => [call.method, call.action, call.form.articleid])).toEqual([
      ["POST", "wishlist_add", "7"],
      ["GET", "wishlist_get", undefined],
      ["POST", "wishlist_delete", "7"],
      ["GET", "wishlist_get", undefined],
    ]);
    expect(await stored()).toEqual([3]);
  });

  it("merges the device's products after the shop's, each once, sending all additions together", async () => {
    let inFlight = 0;
    let mostInFlight = 0;
    const server = [10];
    // Counts how many additions are open at once. Each stays open for 5 ms, so additions sent
    // together bring the peak to 2, while sending them in turn would leave it at 1.
    const slowAdd: Shop = async (call) => {
      inFlight++;
      mostInFlight = Math.max(mostInFlight, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 5));
      inFlight--;
      // This plain shop works on the same `server` array, so the additions show up in later reads
      // of the wishlist.
      return fakeShop(server)(call);
    };
    const { repository, calls, stored, seed } = wishlistOn(fakeShop(server, { wishlist_add: slowAdd }), {
      loggedIn: true,
    });
    // Newest first the device holds 10, 20, and both are sent although the shop already has 10.
    // The shop's own 10 comes first in the result and the device's 20 after it, each once.
    await seed(20, 10);
    expect(ids(await repository.getFavorites({ mergeLocal: true }))).toEqual([10, 20]);
    expect(calls.filter((call) => call.action === "wishlist_add").map((call) => call.form.articleid)).toEqual(
      ["10", "20"],
    );
    expect(mostInFlight).toBe(2);
    expect((await stored()).sort()).toEqual([10, 20]);
  });

  it("keeps the device rows when an addition of the merge fails", async () => {
    const refuse: Shop = () => ({ body: { scalar: false, error: ["invalid_parameter"] } });
    const { repository, stored, seed } = wishlistOn(fakeShop([10], { wishlist_add: refuse }), {
      loggedIn: true,
    });
    await seed(20);
    // One refused addition fails the whole merge. Product 20 is not on the shop, so its device row
    // is the only record of it and has to stay.
    await expect(repository.getFavorites({ mergeLocal: true })).rejects.toThrow();
    expect(await stored()).toEqual([20]);
  });

  // All three answers have `scalar: false` yet mean an empty wishlist, so the refresh succeeds
  // with no products and the device's row 7 goes too.
  it.each([
    ["notepad_empty", { scalar: false, error: ["notepad_empty"] }],
    ["customer_id_missing", { scalar: false, error: ["customer_id_missing"] }],
    ["no codes at all", { scalar: false }],
  ])("reads a wishlist answered with %s as empty and empties the table", async (_case, answer) => {
    const { repository, stored, seed } = wishlistOn(
      fakeShop([], { wishlist_get: () => ({ body: answer }) }),
      {
        loggedIn: true,
      },
    );
    await seed(7);
    expect(await repository.refresh()).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it("fails a read the shop refuses for another reason, leaving the table", async () => {
    // This code is not among those read as an empty wishlist, so the read fails. Taking it for an
    // empty list would wipe the device's copy because of a shop error.
    const refuse: Shop = () => ({ body: { scalar: false, error: ["internal_error"] } });
    const { repository, stored, seed } = wishlistOn(fakeShop([], { wishlist_get: refuse }), {
      loggedIn: true,
    });
    await seed(7);
    await expect(repository.getFavorites()).rejects.toThrow();
    expect(await stored()).toEqual([7]);
  });
});

describe("refreshing without a connection", () => {
  it("looks the device's ids up one by one, newest first, and leaves the table", async () => {
    const { repository, calls, stored, seed } = wishlistOn(
      fakeShop([], { wishlist_get: () => Promise.reject(timeout()) }),
      { loggedIn: true },
    );
    // Both ids must exist in the demo catalogue, because "product_get" answers from it. The later
    // one, 51877, is the newest and is looked up first.
    await seed(41455, 51877);
    expect(ids(await repository.refresh())).toEqual([51877, 41455]);
    // The first request is the "wishlist_get" that timed out; the single look-ups come after it.
    expect(calls.slice(1).map((call) => [call.action, call.query.get("productid")])).toEqual([
      ["product_get", "51877"],
      ["product_get", "41455"],
    ]);
    expect(await stored()).toEqual([41455, 51877]);
  });

  it("fails when a look-up fails too", async () => {
    const offline: Shop = () => Promise.reject(timeout());
    // With no login given, the visitor's way through "articles" is tried here. When the look-up
    // fails as well, the caller gets the failure and not a partial or empty list.
    const { repository, seed } = wishlistOn(fakeShop([], { articles: offline, product_get: offline }));
    await seed(1);
    await expect(repository.refresh()).rejects.toThrow();
  });
});

describe("the login the app's wishlist follows", () => {
  const customer = (customerId: number) =>
    UserState.loggedIn({ user: UserData.create({ customerId }), token: "remember-me" });
  // A login alone is not enough: customer id 0 is treated like a visitor and its wishlist stays on
  // the device, as it does while the session is not yet known.
  it.each([
    ["a customer with an account", customer(4711), [["wishlist_add", "7"], ["wishlist_get"]]],
    ["a light account (customer id 0)", customer(0), [["articles", "[7]"]]],
    ["a visitor", UserState.anonymous({ isLoggedOut: false }), [["articles", "[7]"]]],
    ["the start before the session is read", UserState.initial(), [["articles", "[7]"]]],
  ])("%s", async (_case, user, expected) => {
    const { client, calls } = testShopClient(fakeShop());
    // Here the login comes from the user cubit, not from a flag set by the test.
    const repository = FavoritesRepository.following(client, memoryDatabaseStore(), userCubitIn(user));
    expect(ids(await repository.add(7))).toEqual([7]);
    // "wishlist_get" has neither json nor an article id; the filter drops the missing value,
    // leaving just the action name.
    expect(
      calls.map((call) => [call.action, ...[call.query.get("json") ?? call.form.articleid].filter(Boolean)]),
    ).toEqual(expected);
  });
});
