/*
 * Runs the web pay-later platform against a real iframe whose page is built from a string, so
 * messages cross between two windows in both directions. Each test takes a frame, a handler and a
 * list of received calls from one helper, and waits for the page's "created" message before
 * relying on the page. Hosts left in the document are removed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ChannelValue, PAY_LATER_CHANNEL } from "./index.ts";
import { createWebPayLaterPlatform } from "./web.ts";

// A stand-in page for the test: it echoes each call's argument back as the result, calls the app
// with "onResized" once it listens, and raises itself on "authorize".
const ECHO_PAGE = `<!doctype html><html><body><script>
const send = (message) => parent.postMessage({ channel: "${PAY_LATER_CHANNEL}", ...message }, location.origin);
addEventListener("message", (event) => {
  if (event.source !== parent || event.data?.kind !== "call") return;
  if (event.data.method === "authorize") send({ kind: "present", shown: true });
  send({ kind: "result", id: event.data.id, result: event.data.argument });
});
send({ kind: "created" });
send({ kind: "call", id: 1, method: "onResized", argument: { double: 480 } });
</script></body></html>`;

const hosts: HTMLElement[] = [];
afterEach(() => {
  for (const host of hosts.splice(0)) host.remove();
});

function standIn() {
  // A blob URL carries the origin of the page that made it, so the frame's messages pass the
  // platform's origin check.
  const url = URL.createObjectURL(new Blob([ECHO_PAGE], { type: "text/html" }));
  const platform = createWebPayLaterPlatform(url);
  const host = document.createElement("div");
  document.body.append(host);
  hosts.push(host);
  const received: [string, ChannelValue][] = [];
  // Set before the view exists, because the page sends "onResized" directly after "created".
  platform.setCallHandler((method, argument) => {
    received.push([method, argument]);
    return null;
  });
  // The promise runs its executor at once, so `created` is assigned before createView receives it.
  let created!: () => void;
  const whenCreated = new Promise<void>((resolve) => {
    created = resolve;
  });
  const remove = platform.createView(host, created, "Rechnungskauf");
  return { platform, host, received, whenCreated, remove };
}

describe("the browser's stand-in of the pay-later view", () => {
  it("sends calls made before the page listened once it does, with bytes and doubles kept", async () => {
    const { platform, host, whenCreated } = standIn();
    // The frame has not loaded yet, so this call waits in the view's queue and is posted when
    // "created" arrives.
    const answer = platform.invokeMethod("initialize", new Uint8Array([10, 1, 65]));
    await whenCreated;
    const bytes = await answer;
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect([...(bytes as Uint8Array)]).toEqual([10, 1, 65]);
    expect(await platform.invokeMethod("finalize", [{ double: 480 }, null])).toEqual([{ double: 480 }, null]);
    expect(host.querySelector("iframe")?.title).toBe("Rechnungskauf");
  });

  it("hands the page's calls to the handler, and takes none from another window", async () => {
    const { received, whenCreated } = standIn();
    await whenCreated;
    // "created" and the page's call are separate messages, so the call may arrive after
    // `whenCreated` has resolved.
    await expect.poll(() => received.length).toBe(1);
    expect(received[0]).toEqual(["onResized", { double: 480 }]);
    // The app's own window is not the view: a call from it changes nothing.
    window.postMessage({ channel: PAY_LATER_CHANNEL, kind: "call", id: 9, method: "onFinalized" }, "*");
    // An ignored message leaves nothing to await, so a fixed wait gives it time to arrive before
    // the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received).toHaveLength(1);
  });

  it("shows the page above the app while it presents its own panel, and fails calls left open at removal", async () => {
    const { platform, host, whenCreated, remove } = standIn();
    await whenCreated;
    await platform.invokeMethod("authorize", [null, null]);
    const frame = host.querySelector("iframe");
    await expect.poll(() => frame?.style.position).toBe("fixed");
    // The page would echo this method like any other; the call stays open only because the view is
    // removed in the same turn, before a reply can arrive.
    const pending = platform.invokeMethod("never", null);
    remove();
    // The page is gone with its frame: nothing answers any more.
    await expect(pending).rejects.toThrow("removed");
    expect(host.querySelector("iframe")).toBeNull();
  });
});
