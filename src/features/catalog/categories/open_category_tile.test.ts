/*
 * Checks what openCategoryTile pushes and tracks for each kind of category, and in which order. A
 * recording context stands in for the page: it notes each push and event in one shared list, so a
 * test can tell that tracking came before navigation. The last group lets the tracker fail and
 * expects the listing to open anyway.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../../core/logging/index.ts";
import { ContentType } from "../../../models/enums/index.ts";
import { CatalogCategory } from "../../../models/search/catalog_category.ts";
import type { RouteValue } from "../../../routing/index.ts";
import { TrackerEvents } from "../../../tracking/index.ts";
import { type CategoryTileContext, openCategoryTile } from "./open_category_tile.ts";

/** What a tap did, in order: the pages pushed and the events tracked. */
function recordingContext(track: (event: TrackerEvents) => unknown = () => undefined) {
  const steps: string[] = [];
  // Keeps the whole route values, since steps holds only their names and the tests also look at
  // the arguments.
  const pushed: RouteValue[] = [];
  const context: CategoryTileContext = {
    push: (value) => {
      steps.push(`push ${value.routeName}`);
      pushed.push(value);
    },
    track: (event) => {
      // Noted before the supplied tracker runs, so an event is recorded even when that tracker
      // throws.
      steps.push(String(event));
      // The result is handed back so that a rejected promise reaches the code under test.
      return track(event);
    },
  };
  return { context, steps, pushed };
}

/**
 * Given fields replace the defaults, and an explicit null does too, which is how the cases without
 * id or url are made.
 */
const category = (fields: Partial<Parameters<typeof CatalogCategory.create>[0]>) =>
  CatalogCategory.create({ id: 1, name: "Notebooks", ...fields });

let logs: ReturnType<typeof captureLogs> | undefined;
// Runs after a failed assertion as well, so a log capture does not leak into the next test; tests
// that capture nothing leave it undefined.
afterEach(() => logs?.stop());

describe("opening a category without a deeper level", () => {
  it.each([
    [
      "the business customers' category opens the shop's business home page",
      category({ id: 22138, name: "Systemhaus", url: "systemhaus" }),
      { url: "home", quincelQuery: "home", contentType: ContentType.b2b },
    ],
    [
      "an ordinary category opens its own web path",
      category({ url: "notebooks" }),
      { url: "notebooks", quincelQuery: "notebooks", contentType: null },
    ],
    [
      "a category without web path",
      category({ url: null }),
      { url: null, quincelQuery: null, contentType: null },
    ],
  ])("%s and reports the viewed list first", (_case, tapped, expected) => {
    const { context, steps, pushed } = recordingContext();
    openCategoryTile(context, tapped);
    expect(steps).toEqual([
      String(TrackerEvents.viewItemList({ itemCategory: tapped.id, categoryName: tapped.name })),
      "push SearchResultsRoute",
    ]);
    const args = pushed[0]?.args as Record<string, unknown>;
    // For id 22138 only the url may differ from the tapped category; for the others the copy
    // carries the url they already have.
    expect(args.category).toEqual(tapped.copyWith({ url: expected.url }));
    // openCategoryTile passes neither searchQuery nor filter, so the two nulls pin what the route
    // fills in by itself.
    expect([args.quincelQuery, args.contentType, args.searchQuery, args.filter]).toEqual([
      expected.quincelQuery,
      expected.contentType,
      null,
      null,
    ]);
  });

  // The special branch returns before any tracking, so the push is the only step.
  it("a special category opens its deals page, even with a web path, and reports nothing", () => {
    const { context, steps, pushed } = recordingContext();
    const deals = category({ id: 7452, name: "Angebote", url: "angebote", specialCategory: true });
    openCategoryTile(context, deals);
    expect(steps).toEqual(["push DealsOfACategory"]);
    expect(pushed[0]?.args).toMatchObject({ categoryId: 7452, category: deals });
  });

  it("a category without id opens its listing with the category itself and reports nothing", () => {
    const { context, steps, pushed } = recordingContext();
    // Without an id both the special branch and the tracking are skipped, yet the url still
    // becomes the query.
    const unnamed = category({ id: null, url: "zubehoer" });
    openCategoryTile(context, unnamed);
    expect(steps).toEqual(["push SearchResultsRoute"]);
    expect(pushed[0]?.args).toMatchObject({ category: unnamed, quincelQuery: "zubehoer", contentType: null });
  });

  // The two rows take different paths: a synchronous throw lands in the try block's catch, a
  // rejection in the promise's catch handler.
  it.each([
    [
      "throws at once",
      () => {
        throw new Error("tracker down");
      },
    ],
    ["fails later", () => Promise.reject(new Error("tracker down"))],
  ])("opens the listing when the tracking %s, and logs the failure", async (_case, track) => {
    logs = captureLogs(Level.WARNING);
    const { context, steps } = recordingContext(track);
    openCategoryTile(context, category({ url: "notebooks" }));
    // The rejection is handled in a microtask, after openCategoryTile has returned; these awaits
    // let it run before the logs are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(steps.at(-1)).toBe("push SearchResultsRoute");
    // Exactly one record is expected, carrying the tracker's own error.
    expect(logs.records.map((record) => String(record.error))).toEqual(["Error: tracker down"]);
  });
});
