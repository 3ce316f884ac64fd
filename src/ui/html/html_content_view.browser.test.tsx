/*
 * Checks the HTML sanitiser by itself, then the framed view in its two forms, a whole document and
 * a fragment. The frame fills asynchronously, so the tests render first and then poll through
 * `shownDocument` before they read or click inside. Reading the inner document works because the
 * sandbox keeps the frame on the test page's origin. The fragment tests also control when the font
 * arrives, which makes the empty state before the page observable.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HtmlContentView } from "./html_content_view.tsx";
import { sanitizeHtmlFragment } from "./sanitize_html.ts";

// The helpers take the first match in the whole document, so a view left mounted by an earlier
// test would be found instead of the current one.
afterEach(cleanup);

/**
 * The base lies one directory down, so a relative link shows whether it was resolved against the
 * document's base or against the test page: "marken/corvant/" must come out under /shop/.
 */
const page = (body: string) =>
  `<html><head><base href="${location.origin}/shop/" /></head><body>${body}</body></html>`;

/** The frame's document once it shows an element of this selector. */
async function shownDocument(selector: string): Promise<Document> {
  // Up to 100 tries with 20 ms between them, so roughly two seconds before the test fails with the
  // selector in its message.
  for (let attempt = 0; attempt < 100; attempt++) {
    // Looked up anew on each try, because a fragment view has no frame at all until its page is
    // ready.
    const shown = document.querySelector("iframe")?.contentDocument;
    // A complete state alone is not enough: a new frame can briefly hold a blank document that is
    // already complete, so the awaited element must be there too.
    if (shown?.readyState === "complete" && shown.querySelector(selector) !== null) return shown;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`the frame never showed ${selector}`);
}

describe("sanitizeHtmlFragment", () => {
  // Each row gives the case name, the input and the exact output, so harmless text and attributes
  // beside the dropped part must survive unchanged.
  it.each([
    ["a script", "<p>Text</p><script>alert(1)</script>", "<p>Text</p>"],
    ["an event handler", '<img src="a.png" onerror="alert(1)" alt="A">', '<img src="a.png" alt="A">'],
    ["a javascript: link", '<a href="javascript:alert(1)">Los</a>', "<a>Los</a>"],
    ["a frame", '<iframe src="https://evil.test"></iframe><p>x</p>', "<p>x</p>"],
    ["a form", '<form action="https://evil.test"><input name="a"></form>', ""],
    ["a style sheet", "<style>body{display:none}</style><b>x</b>", "<b>x</b>"],
  ])("drops %s", (_case, html, expected) => {
    expect(sanitizeHtmlFragment(html)).toBe(expected);
  });

  // The input is written as a browser serialises it, including the `tbody` a parser would insert,
  // since the result is compared as a string.
  it("keeps headings, tables, relative pictures and web links", () => {
    const html =
      '<h2>Titel</h2><table><tbody><tr><td colspan="2">Wert</td></tr></tbody></table>' +
      '<img src="bilder/a.png" alt="A" width="40" height="30"><a href="https://shop.test/x">Mehr</a>';
    expect(sanitizeHtmlFragment(html)).toBe(html);
  });
});

describe("HtmlContentView", () => {
  it("shows the document sandboxed, without scripts and under its policy", async () => {
    render(
      <HtmlContentView
        document={page("<p>Hallo</p>")}
        title="Beschreibung"
        resourceOrigins={[location.origin]}
      />,
    );
    const frame = document.querySelector("iframe") as HTMLIFrameElement;
    // The whole attribute is compared, so any further sandbox permission, such as one for scripts,
    // fails here.
    expect([frame.getAttribute("sandbox"), frame.title]).toEqual(["allow-same-origin", "Beschreibung"]);
    const shown = await shownDocument("p");
    const policy = shown.head.querySelector('meta[http-equiv="Content-Security-Policy"]');
    expect(policy?.getAttribute("content")).toContain("script-src 'none'");
    expect(policy?.getAttribute("content")).toContain(`img-src ${location.origin} data:`);
    expect(shown.body.textContent).toBe("Hallo");
  });

  it("hands a tapped link, resolved against the base, to its owner and stays on its document", async () => {
    const onLinkTap = vi.fn();
    render(
      <HtmlContentView
        document={page('<a href="marken/corvant/"><span>Corvant</span></a>')}
        title="Beschreibung"
        onLinkTap={onLinkTap}
      />,
    );
    const shown = await shownDocument("span");
    // The click lands on the span, not the link, so the view has to climb from the event's target
    // to the enclosing anchor.
    (shown.querySelector("span") as HTMLElement).click();
    expect(onLinkTap).toHaveBeenCalledWith(`${location.origin}/shop/marken/corvant/`);
    const frame = document.querySelector("iframe") as HTMLIFrameElement;
    expect(frame.contentDocument?.querySelector("span")?.textContent).toBe("Corvant");
  });
});

describe("HtmlContentView of a fragment", () => {
  /** A font read that the test lets finish (or fail) when it wants. */
  function heldFont() {
    // Placeholders until `loadFont` is called; the promise's executor runs at once and puts the
    // real callbacks in their place.
    let finish: (bytes: Uint8Array) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const loadFont = () =>
      new Promise<Uint8Array>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      });
    // The wrappers look up `finish` and `fail` when called. Returning the variables directly would
    // hand out the placeholders, as the view has not asked for its font yet.
    return { loadFont, finish: (bytes: Uint8Array) => finish(bytes), fail: (error: Error) => fail(error) };
  }

  // The placeholder span and the frame carry the same data attribute, so one query follows the
  // view through the switch and the tag name tells which is drawn.
  const box = () => {
    const shown = document.querySelector("[data-html-content]") as HTMLElement;
    return [shown.localName, shown.offsetWidth, shown.offsetHeight];
  };

  it("takes no space until its page is ready, then shows the sanitised fragment in the app's font", async () => {
    const font = heldFont();
    render(
      <div style={{ width: 300, height: 200, display: "flex" }}>
        <HtmlContentView
          html={'<p>Hallo</p><img src="x.png" onerror="parent.hacked = true">'}
          title="Bedingungen"
          loadFont={font.loadFont}
        />
      </div>,
    );
    expect(box()).toEqual(["span", 0, 0]);
    // The effect has already requested the font by the time `render` returns, so this settles the
    // pending read. The bytes 0, 1, 2 become "AAEC" in Base64, the text expected in the style
    // below.
    font.finish(new Uint8Array([0, 1, 2]));
    const shown = await shownDocument("p");
    expect(shown.head.querySelector("style")?.textContent).toBe(
      "@font-face { font-family: Roboto; src: url(data:font/woff2;base64,AAEC); } * { font-family: Roboto; }",
    );
    expect(shown.querySelector("img")?.hasAttribute("onerror")).toBe(false);
    expect(box()[0]).toBe("iframe");
    // Inside the frame `parent` is this test's window, so a handler that ran would have left its
    // flag here.
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it("stays empty when its font does not load", async () => {
    const font = heldFont();
    render(<HtmlContentView html="<p>Hallo</p>" title="Bedingungen" loadFont={font.loadFont} />);
    font.fail(new Error("offline"));
    // Staying empty raises no event to wait for, so the rejection simply gets time to reach the
    // view.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(box()).toEqual(["span", 0, 0]);
  });

  it("hands every tapped link on and keeps its page", async () => {
    const onLinkTap = vi.fn();
    render(
      <HtmlContentView
        html={'<a href="/angebote">Angebote</a> <a href="https://fremd.example/x">Fremd</a>'}
        title="Bedingungen"
        onLinkTap={onLinkTap}
      />,
    );
    const shown = await shownDocument("a");
    for (const link of shown.querySelectorAll("a")) link.click();
    // The font page has no base of its own, so "/angebote" resolves against the embedding page.
    // Comparing the full call list also proves one call per link, in order.
    expect(onLinkTap.mock.calls).toEqual([[`${location.origin}/angebote`], ["https://fremd.example/x"]]);
    expect((document.querySelector("iframe") as HTMLIFrameElement).contentDocument?.body.textContent).toBe(
      "Angebote Fremd",
    );
  });
});
