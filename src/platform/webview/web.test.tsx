/*
 * Checks where the browser web view sends an address: into `current` for the frame, out to
 * `window.open`, or nowhere. Each address goes through `open`, and the outcome is read back from
 * `current`, a subscriber's list or a replaced global, so no page is really loaded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { WebViewPage } from "./index.ts";
import { createBrowserWebView } from "./web.ts";

describe("the browser's in-app web view", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it("frames a page of the app's own origin and opens any other in a new window", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    // With a null entry script the check for the app's own entry page answers false without a
    // fetch, so this case needs no stubbed `fetch`.
    const webView = createBrowserWebView({
      origin: "https://app.example",
      entryScript: null,
    });
    const changes: (WebViewPage | null)[] = [];
    webView.subscribe(() => changes.push(webView.current));
    await webView.open("https://app.example/help/de-de");
    await webView.open("HTTPS://elsewhere.example/page");
    await webView.open("javascript:alert(1)");
    webView.close();
    // Only the framed page and the close notify; the other two addresses return before `current`
    // is set.
    expect(changes).toEqual([{ url: "https://app.example/help/de-de", refused: false }, null]);
    expect(open.mock.calls).toEqual([["https://elsewhere.example/page", "_blank", "noopener,noreferrer"]]);
  });

  it.each([
    [
      "the app's own entry page",
      '<html><script type="module" src="/assets/index-1a2b.js"></script></html>',
      true,
    ],
    ["a page of the shop", "<html><h1>Hilfe</h1></html>", false],
  ])("refuses to frame %s: %s", async (_case, html, refused) => {
    const fetched: string[] = [];
    vi.stubGlobal("fetch", async (url: URL) => {
      fetched.push(url.href);
      return new Response(html, { headers: { "content-type": "text/html; charset=utf-8" } });
    });
    const webView = createBrowserWebView({
      origin: "https://app.example",
      entryScript: "/assets/index-1a2b.js",
    });
    await webView.open("https://app.example/produkt/12345");
    expect(webView.current).toEqual({ url: "https://app.example/produkt/12345", refused });
    expect(fetched).toEqual(["https://app.example/produkt/12345"]);
  });
});
