/*
 * Renders HTML fragments straight into the test page, without a frame around them, and inspects
 * the resulting elements. A flag on `window` reveals whether anything in the hostile fragments
 * ran, while the attribute and element checks show what was left of them. The other tests cover
 * what must still work: frames of the permitted origin, link taps handed to a callback, and a
 * factory that replaces single elements.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HtmlFragmentView } from "./html_fragment_view.tsx";

afterEach(cleanup);

// Each payload, if anything of it ran, would set a flag or call home.
const vectors = [
  "<script>window.__ran = 1</script>",
  '<img src="x:" onerror="window.__ran = 1">',
  '<svg onload="window.__ran = 1"></svg>',
  "<svg><script>window.__ran = 1</script></svg>",
  '<a href="javascript:window.__ran = 1">x</a>',
  '<a href="JaVaScRiPt:window.__ran = 1">x</a>',
  '<a href=" javascript:window.__ran = 1">x</a>',
  '<a href="java&#x09;script:window.__ran = 1">x</a>',
  '<a href="data:text/html,<script>parent.__ran = 1</script>">x</a>',
  '<iframe src="javascript:parent.__ran = 1"></iframe>',
  '<iframe srcdoc="<script>parent.__ran = 1</script>"></iframe>',
  '<iframe src="https://evil.example/embed/x"></iframe>',
  '<object data="javascript:window.__ran = 1"></object>',
  '<embed src="javascript:window.__ran = 1">',
  '<form action="javascript:window.__ran = 1"><button>x</button></form>',
  '<input autofocus onfocus="window.__ran = 1">',
  '<body onload="window.__ran = 1">',
  '<details open ontoggle="window.__ran = 1">',
  '<video><source onerror="window.__ran = 1"></video>',
  '<audio src="x:" onerror="window.__ran = 1"></audio>',
  '<div style="background:url(javascript:window.__ran = 1)">x</div>',
  '<style>@import "javascript:window.__ran = 1";</style>',
  '<link rel="stylesheet" href="javascript:window.__ran = 1">',
  '<meta http-equiv="refresh" content="0;url=javascript:window.__ran = 1">',
  '<base href="javascript:window.__ran = 1//">',
  '<math><mtext><table><mglyph><style><img src=x: onerror="window.__ran = 1">',
  '<noscript><p title="</noscript><img src=x: onerror=window.__ran=1>">',
  '<svg><animate onbegin="window.__ran = 1" attributeName="x" dur="1s">',
  '<svg><a xlink:href="javascript:window.__ran = 1"><text>x</text></a></svg>',
  '<img src="x:" onerror="window.__ran = 1"//',
  '<img """><script>window.__ran = 1</script>">',
  "<scr<script>ipt>window.__ran = 1</scr</script>ipt>",
  '<a href="&#106;avascript:window.__ran = 1">x</a>',
  '<a href="vbscript:msgbox(1)">x</a>',
  "<img src=x: onerror=&#x77;indow.__ran=1>",
  '<marquee onstart="window.__ran = 1">x</marquee>',
  '<select onfocus="window.__ran = 1" autofocus>',
  '<textarea onfocus="window.__ran = 1" autofocus>',
  '<keygen onfocus="window.__ran = 1" autofocus>',
  '<isindex action="javascript:window.__ran = 1" type="image">',
  '<table background="javascript:window.__ran = 1">',
  '<div onmouseover="window.__ran = 1">x</div>',
  '<button formaction="javascript:window.__ran = 1">x</button>',
  '<img srcset="x: 1x" onerror="window.__ran = 1">',
  '<template><img src=x: onerror="window.__ran = 1"></template>',
  '<xmp><img src=x: onerror="window.__ran = 1"></xmp>',
  '<p id="__proto__" class="constructor">x</p><img name="cookie" src="x:">',
  '<a href="https://shop.test/" target="_top" ping="https://evil.example">x</a>',
  '"><img src=x: onerror=window.__ran=1>',
  "<![CDATA[<script>window.__ran = 1</script>]]>",
];

describe("HtmlFragmentView", () => {
  // Two kinds of evidence are combined: the flag shows that nothing ran during the wait, and the
  // checks of the drawn elements catch remains that would act only later, for example on a click
  // or a hover.
  it("runs nothing of 50 hostile fragments and keeps no handler, script address or foreign frame", async () => {
    // Ties the list to the number in the test's name, so adding or removing a payload means
    // changing both.
    expect(vectors).toHaveLength(50);
    // The payloads are parsed together as one fragment. A frame origin is set although no payload
    // uses it, so foreign frames have to be refused by their origin and not because frames are off
    // altogether.
    const { container } = render(
      <HtmlFragmentView html={vectors.join("\n")} frameOrigin="https://embed.test" />,
    );
    // Image errors, focus and animation events fire after rendering, so the flag is read only once
    // they have had time to occur.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
    const elements = [...container.querySelectorAll("*")];
    // Name and value are joined into one string so that a single pattern covers both: "onerror=…"
    // is caught by its beginning, "href=javascript:…" by its value.
    const attributes = elements.flatMap((element) =>
      [...element.attributes].map((a) => `${a.name}=${a.value}`),
    );
    // Only `^on` is tied to the start, as handlers are recognised by attribute name. The colon in
    // `data:` matters, because the view's own wrapper carries a `data-html-fragment` attribute
    // that must not match. React attaches the view's click handlers as listeners, so they do not
    // appear as attributes. Comparing with an empty list makes a failure print the offending
    // attributes.
    expect(attributes.filter((a) => /^on|javascript:|vbscript:|data:|srcdoc/i.test(a))).toEqual([]);
    expect(
      container.querySelectorAll("script, iframe, object, embed, form, style, link, meta, base"),
    ).toHaveLength(0);
  });

  it("keeps frames of the embed origin, sandboxed, and hands link taps to its owner without navigating", () => {
    const onLinkTap = vi.fn();
    const { container } = render(
      <HtmlFragmentView
        html={
          '<iframe src="https://embed.test/embed/a"></iframe><p><a href="/marken/corvant">Corvant</a></p>'
        }
        frameOrigin="https://embed.test"
        onLinkTap={onLinkTap}
      />,
    );
    // The fragment's frame has no sandbox attribute, so the value found here was added by the
    // renderer.
    const frame = container.querySelector("iframe");
    expect([frame?.getAttribute("src"), frame?.getAttribute("sandbox")]).toEqual([
      "https://embed.test/embed/a",
      "allow-scripts allow-same-origin allow-presentation",
    ]);
    const before = location.href;
    // The handler prevents the default action and then passes on the drawn anchor's `href`, which
    // the browser has resolved against the page: "/marken/corvant" arrives with the page's origin
    // in front.
    (container.querySelector("a") as HTMLAnchorElement).click();
    expect(onLinkTap).toHaveBeenCalledWith(`${location.origin}/marken/corvant`);
    expect(location.href).toBe(before);
  });

  it("hands a link to a place in the content on as written, not as an address of the app", () => {
    const onLinkTap = vi.fn();
    const { container } = render(<HtmlFragmentView html='<a href="#akku">Akku</a>' onLinkTap={onLinkTap} />);
    (container.querySelector("a") as HTMLAnchorElement).click();
    // The anchor's resolved `href` would be the test page's address with "#akku" appended, so the
    // bare value proves that the written attribute was used.
    expect(onLinkTap).toHaveBeenCalledWith("#akku");
  });

  // The factory is asked about `p`, `b` and `a` in turn; undefined for the first two leads to the
  // standard drawing, whose children pass through the factory as well. The replacement takes over
  // the given key, "h.1" for the second top-level node, because it sits in an array of siblings.
  it("lets the factory replace an element and draw the others as standard", () => {
    const { container } = render(
      <HtmlFragmentView
        html="<p>Eins <b>zwei</b></p><a href='/x'>Video</a>"
        factory={(element, { key }) =>
          element.localName === "a" ? <strong key={key}>Player</strong> : undefined
        }
      />,
    );
    // The link's own text "Video" is gone, since a replacement that does not call `standard` draws
    // none of the element's children.
    expect(container.innerHTML).toContain("<p>Eins <b>zwei</b></p><strong>Player</strong>");
  });
});
