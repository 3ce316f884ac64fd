/*
 * Checks how CMS pages are loaded, from the query that is sent to the objects that are read. The
 * first group talks to a local server through a container whose repository is overridden; server
 * and container are shared, so a case sets its answer before it loads. The second group leaves the
 * repository as the app builds it and loads from the demo shop. Both go through
 * `loadQuincelComponentsForUrl` or the provider on top of the same arguments.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../../../../demo/app.ts";
import { HttpClient } from "../../../core/http/index.ts";
import { type LocalServer, startLocalServer } from "../../../core/http/local_server.ts";
import { captureLogs, Level } from "../../../core/logging/index.ts";
import { startSessionHarness } from "../../../core/session/test_session.ts";
import { ProviderContainer } from "../../../core/state/index.ts";
import { ComponentType, ContentType } from "../../../models/enums/index.ts";
import { loadQuincelComponentsForUrl } from "./load_quincel_components.ts";
import { QuincelGetArgs, quincelGetProvider } from "./quincel_get_provider.ts";
import { QuincelImageData, QuincelPadding } from "./quincel_page.ts";
import { QuincelRepository, quincelRepositoryProvider } from "./quincel_repository.ts";

/**
 * A minimal valid page: unless rows are given it has a single empty row, so cases about names or
 * options need no components.
 */
const page = (name: string | null, rows: unknown[] = [[]]) => ({
  data: rows,
  options: { isFluid: true, name },
  styles: { padding: null, background: null },
});

describe("loadQuincelComponentsForUrl", () => {
  let server: LocalServer;
  let container: ProviderContainer;
  beforeAll(async () => {
    server = await startLocalServer();
    const client = new HttpClient({
      baseUrl: `${server.origin}/extensions/api`,
      userAgent: "ZEL/test",
      answerType: "json",
      transport: "app",
    });
    container = new ProviderContainer({
      overrides: [quincelRepositoryProvider.overrideWithValue(new QuincelRepository(client))],
    });
  });
  afterAll(() => server.close());

  // Wraps the content in a successful envelope. The loader expects the content to be a text
  // holding JSON, so valid cases stringify their pages first and the envelope is then encoded
  // around that text.
  const answering = (content: unknown) => server.answer(() => Response.json({ scalar: true, content }));
  // Pairs in the order they were sent, so comparing them also fails on an extra, missing or
  // reordered parameter.
  const lastQuery = () => [...new URL(server.requests.at(-1)!.url).searchParams];

  // A given content type wins over the address; otherwise "markenwelt" gives brand pages even when
  // "systemhaus" is there too, and an address with neither gives "fork-pages". The path loses host
  // and outer spaces but keeps a closing slash. Reading the query turns a bare "+" into a space,
  // so getting "angebote+home" back shows that the plus was sent escaped.
  it.each([
    ["a brand world", "https://www.lantrova.de/markenwelt/apple", null, "brand-pages", "/markenwelt/apple"],
    [
      "a business page",
      "https://www.lantrova.de/systemhaus/server ",
      null,
      "b2b-pages",
      "/systemhaus/server",
    ],
    [
      "both markers",
      "https://www.lantrova.de/systemhaus/markenwelt",
      null,
      "brand-pages",
      "/systemhaus/markenwelt",
    ],
    ["any other page", "https://www.lantrova.de/notebooks/", null, "fork-pages", "/notebooks/"],
    ["a bare path", "angebote+home", null, "fork-pages", "angebote+home"],
    [
      "a given content type",
      "https://www.lantrova.de/markenwelt",
      ContentType.advisorPages,
      "advisor-pages",
      "/markenwelt",
    ],
  ])("%s: %s", async (_case, url, contentType, sent, path) => {
    answering("[]");
    await loadQuincelComponentsForUrl(container, contentType, null, url);
    expect(lastQuery()).toEqual([
      ["action", "quincel_get"],
      ["content_type", sent],
      ["path", path],
      ["locale", "de"],
    ]);
  });

  // Without a page name nothing is filtered, not even the page with a null name. With one, the
  // match is on the whole name and case-sensitive: "Premium" and "premium-2" drop out, while both
  // pages called "premium" stay.
  it.each([
    ["no page name", undefined, ["premium", null, "Premium", "premium-2", "premium"]],
    ["the name premium, exactly", "premium", ["premium", "premium"]],
  ])("with %s keeps %j in order", async (_case, pageName, names) => {
    answering(JSON.stringify(["premium", null, "Premium", "premium-2", "premium"].map((name) => page(name))));
    const pages = await loadQuincelComponentsForUrl(container, ContentType.brandPages, pageName, "home");
    expect(pages.map((read) => read.options.name)).toEqual(names);
  });

  // Mixes odd but readable values in one page, to pin which of them are converted, defaulted or
  // kept as null.
  it("reads rows, null rows, components and styles", async () => {
    answering(
      JSON.stringify([
        {
          data: [
            [
              {
                name: "zelimage",
                componentSize: 4.9,
                componentGap: "16",
                data: { url: "/a.png", linkUrl: "/x", height: "90" },
              },
              { name: "Button", data: { url: "/b" } },
              { name: "ZelButton", componentSize: 6, data: null },
            ],
            null,
          ],
          options: { isFluid: false, name: null },
          styles: { padding: "10px 20px 30px 40px 50px", background: 'url("/bg.jpg") no-repeat' },
        },
      ]),
    );
    const [read] = await loadQuincelComponentsForUrl(container, null, null, "home");
    const [image, unknown, empty] = read!.rows[0]!;
    // The kind is found despite the lower-case name, the size 4.9 is cut to 4 and the gap "16"
    // becomes a number.
    expect([image!.kind, image!.componentSize, image!.componentGap]).toEqual([ComponentType.zelImage, 4, 16]);
    expect(image!.data).toEqual(QuincelImageData.create({ url: "/a.png", linkUrl: "/x", height: 90 }));
    // An unknown component name does not fail the page: it becomes `invalid`, keeps its data and
    // takes the defaults, size 12 and gap 0.
    expect([unknown!.kind, unknown!.data.url, unknown!.componentSize, unknown!.componentGap]).toEqual([
      ComponentType.invalid,
      "/b",
      12,
      0,
    ]);
    // With null data the component is `invalid` as well, and its own size of 6 gives way to 12.
    expect([empty!.kind, empty!.componentSize]).toEqual([ComponentType.invalid, 12]);
    // A null row keeps its place as null, so the rows after it would not shift.
    expect(read!.rows[1]).toBeNull();
    // The numbers are taken as top, right, bottom, left and multiplied by 9, so 10 becomes 90 and
    // 40 becomes 360; the fifth one, 50, is ignored.
    expect(read!.styles.padding).toEqual(
      QuincelPadding.create({ top: 90, right: 180, bottom: 270, left: 360 }),
    );
    expect(read!.styles.background).toBe("/bg.jpg");
  });

  // One bad part fails the whole load instead of being skipped, unlike the unknown component
  // above. The answers are wrapped in functions because the table is built before `beforeAll` has
  // started the server.
  it.each([
    ["content that is not a text", () => answering([page("premium")])],
    ["content that is not a list", () => answering(JSON.stringify(page("premium")))],
    ["content that is not JSON", () => answering("<html>")],
    ["a page without isFluid", () => answering(JSON.stringify([{ ...page(null), options: { name: null } }]))],
    [
      "an image without its link",
      () => answering(JSON.stringify([page(null, [[{ name: "ZelImage", data: { url: "/a.png" } }]])])),
    ],
    [
      "a gap that is no number",
      () => answering(JSON.stringify([page(null, [[{ name: "Headline", componentGap: "weit", data: {} }]])])),
    ],
    [
      "an unsuccessful answer",
      () => server.answer(() => Response.json({ scalar: false, error: ["kaputt"] })),
    ],
    ["a server error", () => server.answer(() => new Response("down", { status: 503 }))],
  ])("logs and rethrows on %s", async (_case, arrange) => {
    arrange();
    const logs = captureLogs(Level.ALL);
    const url = "https://www.lantrova.de/markenwelt/korvex";
    // Turns the rejection into a value for the checks below; if the load succeeded, `failure`
    // would be a list and the `Error` check would fail.
    const failure = await loadQuincelComponentsForUrl(container, null, null, url).catch(
      (error: unknown) => error,
    );
    logs.stop();
    expect(failure).toBeInstanceOf(Error);
    // All levels of all loggers are captured, so the record is picked by its logger's name.
    const record = logs.records.find((entry) => entry.loggerName === "quincelGetProvider");
    // The record must carry the very error the caller receives, together with its stack and the
    // address as it was given.
    expect(record).toMatchObject({
      level: Level.WARNING,
      message: `could not load quincelData for given path: ${url}`,
      error: failure,
      stackTrace: (failure as Error).stack,
    });
  });

  it("quincelGetProvider prints its record and holds the failure for its readers", async () => {
    const args = QuincelGetArgs.create({
      path: "home",
      contentType: ContentType.brandPages,
      pageName: "premium",
    });
    expect(String(quincelGetProvider(args))).toBe(
      "quincelGetProvider(contentType: ContentType.brandPages, pageName: premium, path: home)",
    );
    // Arguments built separately but with equal values must give the identical provider, so that
    // readers of the same page share one load.
    expect(
      quincelGetProvider(
        QuincelGetArgs.create({ path: "home", contentType: ContentType.brandPages, pageName: "premium" }),
      ),
    ).toBe(quincelGetProvider(args));
    answering(42);
    const logs = captureLogs(Level.ALL);
    const stop = container.listen(quincelGetProvider(args), () => undefined);
    // The failure shows in two ways: the future rejects, while a plain read does not throw and
    // returns a state of kind "error".
    await expect(container.read(quincelGetProvider(args).future)).rejects.toThrow();
    expect(container.read(quincelGetProvider(args)).kind).toBe("error");
    logs.stop();
    stop.close();
  });
});

describe("quincel_get against the demo shop", () => {
  let server: LocalServer;
  beforeAll(async () => {
    const app = createDemoApp();
    server = await startLocalServer((request) => app.fetch(request));
  });
  afterAll(() => server.close());

  it("loads the premium brand strip of the start page over the app's main client", async () => {
    const harness = await startSessionHarness({ baseUrl: `${server.origin}/extensions/api` });
    try {
      const args = QuincelGetArgs.create({
        path: "home",
        contentType: ContentType.brandPages,
        pageName: "premium",
      });
      const pages = await harness.container.read(quincelGetProvider(args).future);
      expect(pages.map((read) => read.options.name)).toEqual(["premium"]);
      // Flattens the rows into one list of component data, counting a null row as empty.
      const images = pages[0]!.rows.flatMap((row) => row ?? []).map((component) => component.data);
      expect(images).toEqual([
        QuincelImageData.create({
          url: "/demo/images/logos/korvex.svg",
          linkUrl: "https://www.lantrova.de/markenwelt/korvex",
          height: 100,
        }),
        QuincelImageData.create({
          url: "/demo/images/logos/korvex-small.svg",
          linkUrl: "https://www.lantrova.de/markenwelt/korvex-gaming",
          height: 100,
        }),
        QuincelImageData.create({
          url: "/demo/images/logos/korvex.svg",
          linkUrl: "https://www.lantrova.de/markenwelt/korvex-business",
          height: 120,
        }),
      ]);

      // No content type is given, so "markenwelt" in the address has to select the brand pages
      // here.
      const brand = await loadQuincelComponentsForUrl(
        harness.container,
        null,
        null,
        "https://www.lantrova.de/markenwelt/korvex",
      );
      expect(brand[0]!.rows.map((row) => row?.[0]?.kind)).toEqual([
        ComponentType.headline,
        ComponentType.textArea,
      ]);
      // A path the demo shop does not know rejects; it does not come back as an empty list.
      await expect(
        loadQuincelComponentsForUrl(harness.container, null, null, "https://www.lantrova.de/gibtsnicht"),
      ).rejects.toThrow();
    } finally {
      // Runs even when an expectation fails, so the container is gone before `afterAll` closes the
      // server.
      harness.container.dispose();
    }
  });
});
