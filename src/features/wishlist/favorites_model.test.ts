/*
 * Starts random wishlist operations, mostly without waiting for the earlier ones, and compares the
 * final device and shop lists with a plain model that applies the same steps one by one. The shop
 * answers after random delays, so operations that were not queued would mix. The repository's
 * login callback records what each operation saw, and the replay uses that record.
 */
import { describe, expect, it } from "vitest";
import { memoryDatabaseStore } from "../../core/storage/database/test_support.ts";
import { UserState } from "../../models/account/index.ts";
import { type Shop, testShopClient } from "../cart/cart_test_shop.ts";
import { userCubitIn } from "../catalog/test_support.tsx";
import { FavoritesRepository } from "./favorites_repository.ts";
import { FavoritesTable } from "./favorites_table.ts";

/** A small deterministic generator (mulberry32), so a failing run can be replayed by its seed. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit value is divided by 2 to the power of 32, so the result is at least 0
    // and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Step = { op: "add" | "remove"; id: number } | { op: "login" } | { op: "logout" };

/** A shop whose answers come back after a random few turns, so operations would overlap if allowed. */
function jitteryShop(next: () => number, server: Set<number>): Shop {
  return async (call) => {
    // Waits zero to three turns before touching `server`, so a change takes effect only when its
    // delay is over. The delays draw from the same generator as the steps.
    for (let turns = Math.floor(next() * 4); turns > 0; turns--) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    const id = Number(call.form.articleid);
    if (call.action === "wishlist_add") server.add(id);
    if (call.action === "wishlist_delete") server.delete(id);
    if (call.action === "articles") {
      const ids = JSON.parse(call.query.get("json") ?? "[]") as number[];
      return { body: { scalar: true, products: [...new Set(ids)].map((each) => ({ id: each })) } };
    }
    return { body: { scalar: true, wishlist: [...server].map((each) => ({ id: each })) } };
  };
}

async function run(seed: number) {
  const next = random(seed);
  const server = new Set<number>();
  const { client } = testShopClient(jitteryShop(next, server));
  // A shared object, so that an operation waiting in the queue sees the login of the moment its
  // turn comes, not of the moment it was started.
  const session = { loggedIn: false };
  const readLogins: boolean[] = [];
  const database = memoryDatabaseStore();
  const repository = new FavoritesRepository(
    client,
    database,
    () => {
      // The replay takes one entry for each add, remove and login. It therefore relies on the
      // repository asking for the login exactly once in each of these, and not at all in `clear`.
      readLogins.push(session.loggedIn);
      return session.loggedIn;
    },
    userCubitIn(UserState.initial()),
  );
  const steps: Step[] = [];
  const pending: Promise<unknown>[] = [];
  for (let index = 0; index < 12; index++) {
    const roll = next();
    // Only ids 1 to 5 occur, so twelve steps often add and remove the same product.
    const id = 1 + Math.floor(next() * 5);
    // A roll below 0.45 adds, one below 0.75 removes, and the rest is split evenly between login
    // and logout. A roll of 0.6, for example, removes.
    const step: Step =
      roll < 0.45
        ? { op: "add", id }
        : roll < 0.75
          ? { op: "remove", id }
          : { op: next() < 0.5 ? "login" : "logout" };
    steps.push(step);
    if (step.op === "add") pending.push(repository.add(step.id));
    else if (step.op === "remove") pending.push(repository.remove(step.id));
    else if (step.op === "login") {
      session.loggedIn = true;
      pending.push(repository.getFavorites({ mergeLocal: true }));
    } else {
      session.loggedIn = false;
      pending.push(repository.clear());
    }
    // After about three steps in ten one turn passes, so some operations start while others are
    // already under way.
    if (next() < 0.3) await new Promise((resolve) => setImmediate(resolve));
  }
  await Promise.all(pending);

  // Replays the steps in call order, each with the login its operation saw when its turn came.
  const model = { device: new Set<number>(), server: new Set<number>() };
  const logins = [...readLogins];
  for (const step of steps) {
    // A logout empties the device's list whatever the login is, and takes no entry from the
    // record.
    if (step.op === "logout") {
      model.device.clear();
      continue;
    }
    const customer = logins.shift();
    if (step.op === "login") {
      // A login step can find the session logged out again when its turn comes; then it merges
      // nothing.
      if (customer) for (const id of model.device) model.server.add(id);
    } else {
      const list = customer ? model.server : model.device;
      if (step.op === "add") list.add(step.id);
      else list.delete(step.id);
    }
    // After each customer operation the device holds a copy of the shop's list.
    if (customer) model.device = new Set(model.server);
  }
  return {
    device: (await new FavoritesTable(database).readIds()).sort(),
    server: [...server].sort(),
    expected: { device: [...model.device].sort(), server: [...model.server].sort() },
  };
}

describe("wishlist operations started in quick succession", () => {
  // Seeds that once failed stay pinned here, before a fixed range of others.
  const pinned: number[] = [];
  const seeds = [...pinned, ...Array.from({ length: 25 }, (_, index) => 1000 + index)];

  it.each(seeds)("end as if run one at a time (seed %i)", async (seed) => {
    const { device, server, expected } = await run(seed);
    expect({ device, server }).toEqual(expected);
  });
});
