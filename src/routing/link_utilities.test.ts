/*
 * Exercises the helpers that work out what a link or the shown page means: paths and exclusions of
 * parsed links, whether the search tab shows, and the type and id a link resolves to. The earlier
 * groups need only plain values and a test navigator. The last sends its requests to a local
 * server around the demo app, started once for the group, so its request log grows and the newest
 * entry is the one to read.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../../demo/app.ts";
import { HttpClient } from "../core/http/http_client.ts";
import { type LocalServer, startLocalServer } from "../core/http/local_server.ts";
import { readLink } from "../core/links/read_link.ts";
import { isSearchTabOpen } from "./navigation_helpers.ts";
import type { TabsRouter } from "./stack_router.ts";
import { createTestNavigator } from "./test_support.ts";
import { ParseUrlResponse, UrlResolverRepository } from "./url_resolver.ts";
import { CurrentPagePath, ExcludedWebLinks, parseLink } from "./web_links.ts";

describe("current page path and excluded links", () => {
  it.each([
    ["https://shop.example/a/b?q=1#top", "/a/b"],
    ["angebote", "angebote"],
    ["markenwelten", "markenwelten"],
    ["/notebooks/alltag", "/notebooks/alltag"],
    ["", ""],
  ])("%s stores the path %s", (link, path) => {
    const holder = new CurrentPagePath();
    holder.setCurrentPagePath(link);
    expect(holder.currentPagePath).toBe(path);
  });

  it("keeps the last path when a link does not parse", () => {
    const holder = new CurrentPagePath();
    holder.setCurrentPagePath("https://shop.example/a");
    // The port `12ab` is not a number, so parsing throws before the stored path is replaced, and
    // `/a` survives.
    expect(() => holder.setCurrentPagePath("https://shop.example:12ab/x")).toThrow();
    expect(holder.currentPagePath).toBe("/a");
  });

  // The whole path decides: another host and a query still match `/service/agb`, while its parent
  // `/service` does not.
  it.each([
    ["https://shop.example/service/agb", true],
    ["https://blog.example/service/agb?x=1", true],
    ["https://shop.example/service", false],
    [undefined, false],
  ])("%s is excluded: %s", (link, excluded) => {
    const links = new ExcludedWebLinks();
    // Until a list is set nothing is excluded, not even the link the list names next.
    expect(links.isExcludedWebLink(readLink("https://shop.example/service/agb"))).toBe(false);
    links.setExcludedLinks(["/service/agb"]);
    expect(links.isExcludedWebLink(link === undefined ? undefined : readLink(link))).toBe(excluded);
  });

  it.each([
    [
      "https://WWW.Shop.example:8443/p/x?y=1",
      { scheme: "https", host: "www.shop.example", path: "/p/x", query: "y=1" },
    ],
    ["tablets", { scheme: "", host: "", path: "tablets" }],
    ["mailto:a@b.example", { scheme: "mailto", host: "", path: "a@b.example" }],
  ])("splits %s", (link, parts) => {
    // Only the listed parts are compared, so the port 8443 of the first link is not asserted.
    expect(parseLink(link)).toMatchObject(parts);
  });
});

describe("isSearchTabOpen", () => {
  it("is true only while the search tab is part of what is shown", () => {
    const navigator = createTestNavigator();
    navigator.openPath("/");
    expect(isSearchTabOpen(navigator.root)).toBe(false);
    // The tabs router hangs below the dashboard page on the root stack. Index 0 is the home tab
    // that "/" opens, index 1 the search tab.
    const tabs = navigator.root.childRouterOf(navigator.root.current!) as TabsRouter;
    tabs.setActiveIndex(1);
    expect(isSearchTabOpen(tabs)).toBe(true);
    tabs.setActiveIndex(0);
    expect(isSearchTabOpen(tabs)).toBe(false);
  });
});

describe("ParseUrlResponse", () => {
  it.each([
    [{ type: "product", id: "42" }, "ParseUrlResponse: id: 42, type: product"],
    [{ type: "deals_of_the_week" }, "ParseUrlResponse: id: null, type: deals_of_the_week"],
  ])("reads %j", (json, text) => {
    expect(String(ParseUrlResponse.fromJson(json))).toBe(text);
  });

  // The type is required and must be a string. The id may be left out, but the number 42 fails
  // where the string "42" is read.
  it.each([[{}], [{ type: 3 }], [{ type: "product", id: 42 }]])("fails on %j", (json) => {
    expect(() => ParseUrlResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe("UrlResolverRepository against the demo back end", () => {
  let server: LocalServer;
  let client: HttpClient;
  beforeAll(async () => {
    const demo = createDemoApp();
    server = await startLocalServer((request) => demo.fetch(request));
    client = new HttpClient({
      baseUrl: `${server.origin}/extensions/api`,
      userAgent: "ZEL/test",
      answerType: "json",
      transport: "app",
    });
  });
  afterAll(() => server.close());

  it("sends the whole link as the path of a parseurl GET", async () => {
    // The link has its own `?` and `&`: sent unescaped, `a=b` would split off as a third parameter
    // and cut the path short.
    const link = "https://x/y?box_1=2&a=b";
    const resolved = await new UrlResolverRepository(client).resolve(link);
    const sent = new URL(server.requests.at(-1)!.url);
    expect(server.requests.at(-1)!.method).toBe("GET");
    expect([...sent.searchParams]).toEqual([
      ["action", "parseurl"],
      ["path", link],
    ]);
    expect(resolved.type).toBe("unknown");
  });

  // The second link has neither scheme nor host and still resolves.
  it.each([
    ["https://shop.example/p/aurelion-book-14-pro-40123", "product", "40123"],
    ["notebooks/alltag?box_123=7", "category", "11"],
    ["https://shop.example/angebote", "deals", "7452"],
    ["https://shop.example/angebote/deals-der-woche", "deals_of_the_week", null],
    ["https://shop.example/aktion/black-weekend", "landingpage", "501"],
    ["https://shop.example/passwort-vergessen?token=1", "password_reset", null],
    ["https://shop.example/p/unknown-product-1", "unknown", null],
  ])("resolves %s to %s %s", async (link, type, id) => {
    const resolved = await new UrlResolverRepository(client).resolve(link);
    expect([resolved.type, resolved.id]).toEqual([type, id]);
  });
});
