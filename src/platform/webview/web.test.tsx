import { afterEach, describe, expect, it, vi } from "vitest";
import { createBrowserWebView } from "./web.ts";

describe("the browser's in-app web view", () => {
  afterEach(() => vi.restoreAllMocks());

  it("frames a page of the app's own origin and opens any other in a new window", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const webView = createBrowserWebView("https://app.example");
    const changes: (string | null)[] = [];
    webView.subscribe(() => changes.push(webView.current));
    await webView.open("https://app.example/help/de-de");
    await webView.open("https://elsewhere.example/page");
    await webView.open("javascript:alert(1)");
    webView.close();
    expect(changes).toEqual(["https://app.example/help/de-de", null]);
    expect(open.mock.calls).toEqual([["https://elsewhere.example/page", "_blank", "noopener,noreferrer"]]);
  });
});
