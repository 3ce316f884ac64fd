/*
 * Runs the order list's providers against a scripted shop and checks paging, year and status
 * choices, failures and retries. Each test builds its container with `shop`, which serves pages
 * from a table and collects the list's states, then drives the notifiers and compares the shown
 * order ids with the queries sent. Promises held back by a test stand for slow answers, so that
 * overlapping loads happen in a fixed order.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../core/logging/index.ts";
import type { AsyncValue, ProviderContainer } from "../../core/state/index.ts";
import { loadMessages } from "../../l10n/index.ts";
import { OrderFilters } from "../../models/enums/orders_pages.ts";
import type { FilteredOrdersState } from "../../models/orders/index.ts";
import { HttpAnswer } from "../../test/answering_client.ts";
import {
  filterDateProvider,
  filteredOrdersProvider,
  orderListDateFilterProvider,
  orderListFilterProvider,
  reloadOrders,
  shownResponse,
} from "./orders_providers.ts";
import { group, numberedPage, ordersContainer, page } from "./orders_test_shop.ts";

loadMessages("de");

/**
 * The answer for a page past the last. It comes with a 200, so it is the body that makes the load
 * fail, and `loadMore` takes that failure as the end of the list.
 */
const NO_MORE = { scalar: false, error: ["no_order_found"] };
/**
 * Holds the container made last, the one disposed after the test; a test should therefore call
 * `shop` once.
 */
let open: ProviderContainer | undefined;
afterEach(() => open?.dispose());

/** A container that answers the page numbers from the table; other pages fail as past the last. */
function shop(pages: Record<number, unknown>, answer?: (query: URLSearchParams) => unknown) {
  // The test's own function goes first; when it returns undefined the table is asked, then the
  // failing answer. A returned promise counts as an answer, which lets a test delay a single page.
  const made = ordersContainer(
    (query) => answer?.(query) ?? pages[Number(query.get("pageNumber"))] ?? new HttpAnswer(200, NO_MORE),
  );
  open = made.container;
  const states: AsyncValue<FilteredOrdersState>[] = [];
  // Listening starts the first load at once and gives the auto-disposed list a standing listener
  // between the reads.
  made.container.listen(filteredOrdersProvider, (_previous, next) => states.push(next), {
    fireImmediately: true,
  });
  const list = async () => {
    const state = await made.container.read(filteredOrdersProvider.future);
    return state;
  };
  const ids = async () =>
    shownResponse(await list()).orderGroups.flatMap((item) => item.orders.map((order) => order.orderId));
  const notifier = () => made.container.read(filteredOrdersProvider.notifier);
  return { ...made, states, list, ids, notifier };
}

const settle = async () => {
  // Ten timer turns let pending promise chains run on without waiting for one particular result.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe("the order list", () => {
  it("loads page 1 of all years, appends further pages and stops at the first failed one", async () => {
    const { list, notifier, sent, ids } = shop({
      1: numberedPage(1, 10),
      2: numberedPage(2, 10),
      3: numberedPage(3, 3),
    });
    expect(await list()).toMatchObject({ currentPage: 1, isLoading: false, hasMore: true, error: null });
    await notifier().loadMore();
    await notifier().loadMore();
    // 10 + 10 + 3 orders: the short third page does not end the paging, only the failed fourth
    // does.
    expect((await ids()).length).toBe(23);
    expect((await list()).currentPage).toBe(3);
    await notifier().loadMore();
    expect(await list()).toMatchObject({ currentPage: 3, isLoading: false, hasMore: false });
    expect((await ids()).length).toBe(23);
    // With `hasMore` false this fifth call returns before asking, so the queries below stop at
    // page 4.
    await notifier().loadMore();
    expect(sent()).toEqual([1, 2, 3, 4].map((number) => `yearOfOrders=&pageNumber=${number}`));
  });

  it("ignores calls while a page loads and marks the load", async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { list, notifier, sent, ids, states } = shop({ 1: numberedPage(1, 10) }, (query) =>
      query.get("pageNumber") === "2" ? gate.then(() => numberedPage(2, 10)) : undefined,
    );
    await list();
    const first = notifier().loadMore();
    // No await lies between the call and this check: the loading mark is set before `loadMore`
    // first waits, and that mark turns the second call away.
    expect(states.at(-1)?.value?.isLoading).toBe(true);
    await notifier().loadMore();
    release();
    await first;
    expect(sent()).toEqual(["yearOfOrders=&pageNumber=1", "yearOfOrders=&pageNumber=2"]);
    expect(new Set(await ids()).size).toBe(20);
    expect((await list()).isLoading).toBe(false);
  });

  it("ends paging on a later page that cannot be read, keeping what is shown", async () => {
    // The quantity "drei" cannot be read as a number, so the reader throws; `loadMore` treats that
    // like a page past the end and leaves `currentPage` at 1.
    const broken = page([{ orders: { "9": { products: [{ productQuantity: "drei" }] } } }]);
    const { list, notifier } = shop({ 1: numberedPage(1, 10), 2: broken });
    await list();
    await notifier().loadMore();
    expect(await list()).toMatchObject({ currentPage: 1, isLoading: false, hasMore: false });
  });

  it("keeps paging after an empty page", async () => {
    // An empty group list is still a valid answer, so the page counts as loaded and paging goes
    // on.
    const { list, notifier } = shop({ 1: numberedPage(1, 10), 2: page([]) });
    await list();
    await notifier().loadMore();
    expect(await list()).toMatchObject({ currentPage: 2, hasMore: true });
  });

  it("fails page 1 without a group list and logs it on the service", async () => {
    // Capturing has to start before `shop`, whose listener already sets off the load that fails.
    const logs = captureLogs(Level.INFO);
    const { container } = shop({ 1: { scalar: true } });
    await expect(container.read(filteredOrdersProvider.future)).rejects.toThrow();
    logs.stop();
    expect(logs.records.map((record) => [record.level, record.loggerName, record.message])).toContainEqual([
      Level.INFO,
      "OrdersService",
      "Failed to load orders",
    ]);
    expect(container.read(filteredOrdersProvider).hasError).toBe(true);
  });

  it("starts over at page 1 of the chosen year, and drops a page asked for before the change", async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { container, list, notifier, sent, ids } = shop({ 1: numberedPage(1, 10) }, (query) => {
      if (query.get("yearOfOrders") === "2024") return numberedPage(7, 2);
      return query.get("pageNumber") === "2" ? gate.then(() => numberedPage(2, 10)) : undefined;
    });
    await list();
    const late = notifier().loadMore();
    // Lets the request for page 2 go out while all years are still chosen; otherwise the year
    // could change before it is sent.
    await settle();
    container.read(filterDateProvider.notifier).set("2024");
    expect(await ids()).toEqual(["7000", "7001"]);
    // The late page now arrives, but the year change has raised the build count, so `loadMore`
    // returns without touching the new list.
    release();
    await late;
    await settle();
    expect(await ids()).toEqual(["7000", "7001"]);
    expect(await list()).toMatchObject({ currentPage: 1, hasMore: true, isLoading: false });
    expect(sent()).toEqual([
      "yearOfOrders=&pageNumber=1",
      "yearOfOrders=&pageNumber=2",
      "yearOfOrders=2024&pageNumber=1",
    ]);
  });

  it("sends no request for a year page while all years are shown", async () => {
    const { container, sent } = shop({ 1: numberedPage(1, 1) });
    // The list itself waits for this same null and then asks for page 1 of all years. The check on
    // `sent` follows directly, because further waiting could let that request in.
    expect(await container.read(orderListDateFilterProvider(1).future)).toBeNull();
    expect(sent()).toEqual([]);
  });

  it("lists a group under the chip of its first order and reloads page 1 on retry", async () => {
    const pageOne = page([
      group("12.11.25", [
        ["1", "Versendet"],
        ["2", "Bestellung abgeschlossen"],
      ]),
      group("01.10.25", [["3", "Stornierung eingegangen"]]),
      group("01.09.25", []),
    ]);
    const { container, ids, sent } = shop({ 1: pageOne });
    const chip = container.read(orderListFilterProvider.notifier);
    const shown = [];
    for (const filter of [
      OrderFilters.onTheWay,
      OrderFilters.delivered,
      OrderFilters.cancelled,
      OrderFilters.all,
    ]) {
      chip.set(filter);
      shown.push(await ids());
    }
    // Order 2 is completed, yet its group stays out of the delivered chip because order 1 comes
    // first and is only sent. The group without orders has no first status and adds no ids under
    // any chip.
    expect(shown).toEqual([["1", "2"], [], ["3"], ["1", "2", "3"]]);
    reloadOrders(container);
    await ids();
    // Each chip asks for page 1 again, and so does the retry.
    expect(sent()).toEqual(Array(6).fill("yearOfOrders=&pageNumber=1"));
  });
});
