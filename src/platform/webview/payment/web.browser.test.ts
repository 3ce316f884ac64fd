/*
 * Runs the iframe payment view in a real browser against small blob pages and compares the ordered
 * event list with what the pages did. `page` makes the addresses, `openView` mounts a view and
 * turns its handler calls into strings, and a case then loads, clicks and waits for the next
 * finished page. The blob pages share the test's origin, which lets the test reach into the
 * frame's document.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MissingSchemeError, type PaymentNavigationDecision } from "./index.ts";
import { createIframePaymentWebView } from "./web.ts";

const pages: string[] = [];
function page(html: string): string {
  const url = URL.createObjectURL(new Blob([html], { type: "text/html" }));
  // Remembered for the clean-up, because a blob URL otherwise holds its content until the document
  // goes away.
  pages.push(url);
  return url;
}

function openView(decide: (url: string) => PaymentNavigationDecision = () => "allow") {
  const host = document.createElement("div");
  document.body.append(host);
  const events: string[] = [];
  // Does nothing until `nextFinish` swaps in a promise's resolver, so a page may finish with
  // nobody waiting.
  let finished: (url: string) => void = () => {};
  const view = createIframePaymentWebView(
    host,
    {
      onNavigationRequest(url) {
        const decision = decide(url);
        events.push(`request ${url} ${decision}`);
        return decision;
      },
      onPageStarted: (url) => events.push(`started ${url}`),
      onPageFinished(url) {
        events.push(`finished ${url}`);
        finished(url);
      },
    },
    { title: "Kasse" },
  );
  // Call this before the load or click it waits for, since an earlier finish is not remembered.
  // There is room for one waiter: a second call replaces the first one's resolver.
  const nextFinish = () => new Promise<string>((resolve) => (finished = resolve));
  const frame = () => host.querySelector("iframe");
  const click = (selector: string) =>
    frame()?.contentDocument?.querySelector<HTMLAnchorElement>(selector)?.click();
  return { host, view, events, nextFinish, frame, click };
}

describe("the browser's payment web view", () => {
  afterEach(() => {
    // `splice(0)` empties the list while handing over its contents, so no URL is revoked again
    // after a later case.
    for (const url of pages.splice(0)) URL.revokeObjectURL(url);
    document.body.replaceChildren();
  });

  it("asks before every navigation of the page, holds back the prevented ones and reports the pages", async () => {
    const next = page("<p>weiter</p>");
    const blocked = page("<p>gesperrt</p>");
    // Made last, because its links need the addresses of the other two pages.
    const start = page(`<a id="blocked" href="${blocked}">a</a><a id="next" href="${next}">b</a>`);
    const { view, events, nextFinish, frame, click } = openView((url) =>
      url === blocked ? "prevent" : "allow",
    );
    const loaded = nextFinish();
    view.load(start, "GET", {}, null);
    await loaded;
    // Listening after the view, the test sees whether the view held the navigation back.
    const heldBack: boolean[] = [];
    frame()?.contentWindow?.navigation.addEventListener("navigate", (event) =>
      heldBack.push(event.defaultPrevented),
    );
    // A prevented navigation brings no finish event to wait for, so the test goes straight on to
    // the other link of the same page.
    click("#blocked");
    const moved = nextFinish();
    click("#next");
    await moved;
    expect(events).toEqual([
      `started ${start}`,
      `finished ${start}`,
      `request ${blocked} prevent`,
      `request ${next} allow`,
      `started ${next}`,
      `finished ${next}`,
    ]);
    expect(heldBack).toEqual([true, false]);
    expect(frame()?.contentWindow?.location.href).toBe(next);
  });

  it("posts the body as the fields of a form submitted into the frame", async () => {
    const { host, view, frame } = openView();
    const forms: HTMLFormElement[] = [];
    // The form is already removed when the test looks for it, so an observer has to catch it; its
    // records still hold the node.
    const observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) if (node instanceof HTMLFormElement) forms.push(node);
    });
    observer.observe(host, { childList: true });
    // Values that show a decoding slip: `x+y` stands for "x y", and `%C3%A4%26%3D` for "ä&=",
    // whose `&` and `=` must not split the field.
    const body = "a=x+y&b=5&c=%7B%22k%22%3A1%7D&d=%C3%A4%26%3D";
    view.load(
      "http://127.0.0.1:1/start",
      "POST",
      { "Content-Type": "application/x-www-form-urlencoded" },
      body,
    );
    // Gives the observer's callback, a microtask, time to run; `disconnect` would drop records not
    // yet delivered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    observer.disconnect();
    const [form] = forms;
    expect(form?.isConnected).toBe(false);
    expect([form?.method, form?.action, form?.target]).toEqual([
      "post",
      "http://127.0.0.1:1/start",
      frame()?.name,
    ]);
    expect(new URLSearchParams(form ? (new FormData(form) as unknown as string[][]) : []).toString()).toBe(
      body,
    );
  });

  it("refuses an address without a scheme and ends with close", async () => {
    const start = page("<p>start</p>");
    const { host, view, events, nextFinish } = openView();
    expect(() => view.load("shop.example/pay", "GET", {}, null)).toThrow(
      new MissingSchemeError("shop.example/pay"),
    );
    const loaded = nextFinish();
    view.load(start, "GET", {}, null);
    await loaded;
    view.close();
    expect(host.querySelector("iframe")).toBeNull();
    expect(() => view.load(start, "GET", {}, null)).toThrow();
    // Neither the refused address nor the load after `close` may leave an event, so the list holds
    // the one good load.
    expect(events).toEqual([`started ${start}`, `finished ${start}`]);
  });
});
