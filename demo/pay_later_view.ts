/*
 * Serves the pay-later view that the app shows in a frame, and the endpoint that gives the view
 * its authorisation token. The script in the page reports that it is created, then answers the
 * app's calls: initialize shows the offer, authorize opens the panel, and finalize fetches a token
 * and passes it on. The panel's buttons decide the outcome, which goes back as an onAuthorized,
 * onFinalized or error call. Messages from another window or origin are dropped, so the framing
 * app has to share the page's origin.
 */
import { Hono } from "hono";
import { getCookie } from "hono/cookie";
import { issueAuthToken } from "./operations/pay_later.ts";
import { findSession, SESSION_COOKIE } from "./sessions.ts";

/**
 * The script builds its finalize request from this path, while the routes below are registered
 * without it. They therefore have to be mounted under exactly this path, or the view loads but
 * finalising fails.
 */
export const PAY_LATER_VIEW_PATH = "/demo/pay-later";

/** The text the stand-in's "Fehler" reports. */
export const PAY_LATER_ERROR_MESSAGE = "Die Zahlung ist derzeit nicht möglich.";

// The stand-in of the provider's view. It speaks the channel's methods with the app that frames
// it (postMessage, same origin only) and writes its messages in the Protocol Buffers encoding.
const SCRIPT = `
const CHANNEL = "klarna_pay_later";
const encoder = new TextEncoder();
let nextId = 1;
const varint = (value) => {
  const out = [];
  while (value > 127) { out.push((value & 127) | 128); value >>>= 7; }
  out.push(value);
  return out;
};
const text = (number, value) => {
  const bytes = encoder.encode(value);
  return [...varint((number << 3) | 2), ...varint(bytes.length), ...bytes];
};
const flag = (number, value) => [...varint(number << 3), value ? 1 : 0];
const onAuthorized = (approved, authToken) =>
  new Uint8Array([...flag(1, approved), ...text(2, authToken), ...flag(3, approved)]);
const send = (message) => parent.postMessage({ channel: CHANNEL, ...message }, location.origin);
const call = (method, argument) => send({ kind: "call", id: nextId++, method, argument });
const panel = document.getElementById("panel");
const present = (shown) => {
  panel.hidden = !shown;
  document.getElementById("offer").hidden = shown;
  send({ kind: "present", shown });
  if (shown) document.getElementById("confirm").focus();
};
document.getElementById("confirm").addEventListener("click", () => {
  present(false);
  call("onAuthorized", onAuthorized(true, ""));
});
document.getElementById("decline").addEventListener("click", () => {
  present(false);
  call("onFinalized", onAuthorized(false, ""));
});
document.getElementById("fail").addEventListener("click", () => {
  call("error", new Uint8Array([...text(1, "ServerError"), ...text(2, ${JSON.stringify(PAY_LATER_ERROR_MESSAGE)})]));
});
const handle = async (method) => {
  if (method === "initialize") {
    document.getElementById("offer").hidden = false;
    call("onLoaded", null);
    call("onResized", { double: 480.0 });
    return true;
  }
  if (method === "authorize") present(true);
  if (method === "finalize") {
    const answer = await fetch("${PAY_LATER_VIEW_PATH}/finalize", { method: "POST", credentials: "same-origin" });
    const { authToken } = await answer.json();
    call("onFinalized", onAuthorized(true, authToken));
  }
  return null;
};
window.addEventListener("message", async (event) => {
  if (event.source !== parent || event.origin !== location.origin) return;
  const message = event.data;
  if (!message || message.channel !== CHANNEL || message.kind !== "call") return;
  const result = await handle(message.method);
  send({ kind: "result", id: message.id, result });
});
send({ kind: "created" });
`;

/**
 * The script finds offer, panel, confirm, decline and fail by their ids, so markup and script have
 * to change together. Offer and panel start hidden and appear on initialize and authorize. The CSS
 * rule for hidden elements is needed because the panel's own display: flex would otherwise
 * override the hidden attribute. A confirmed payment is sent as the bytes 8, 1, 18, 0, 24, 1:
 * field 1 true, field 2 an empty text, field 3 true. The token is still empty at that point and
 * follows with finalize.
 */
const PAGE = `<!doctype html>
<html lang="de">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Rechnungskauf</title>
    <style>
      /* Transparent around its own boxes: its panel lies over the app as the provider's sheet would. */
      :root { color-scheme: light dark; background: transparent; }
      body { margin: 0; font-family: sans-serif; color: #17120f; background: transparent; }
      #offer { background: #ffffff; padding: 16px; min-height: 448px; }
      h1 { font-size: 20px; margin: 0 0 8px; }
      p { margin: 0 0 12px; line-height: 1.4; }
      #panel { position: fixed; inset: 0; display: flex; align-items: flex-end; background: rgb(0 0 0 / 0.55); }
      #panel[hidden], #offer[hidden] { display: none; }
      .sheet { width: 100%; background: #ffffff; padding: 24px 16px; border-radius: 16px 16px 0 0; }
      button { display: block; width: 100%; min-height: 48px; margin-top: 12px; font-size: 16px;
        border-radius: 8px; border: 1px solid #17120f; background: #ffffff; color: #17120f; }
      #confirm { background: #ffb3c7; border-color: #ffb3c7; }
    </style>
  </head>
  <body>
    <div class="content">
      <section id="offer" hidden>
        <h1>Rechnung</h1>
        <p>Erst die Ware, dann bezahlen: Du bezahlst innerhalb von 30 Tagen nach dem Versand.</p>
        <p>Demo-Ansicht des Zahlungsanbieters.</p>
      </section>
      <div id="panel" hidden>
        <section class="sheet" role="dialog" aria-modal="true" aria-labelledby="panel-title">
          <h1 id="panel-title">Kauf auf Rechnung bestätigen</h1>
          <p>Demo des Zahlungsanbieters: Wie soll die Autorisierung ausgehen?</p>
          <button type="button" id="confirm">Zahlung bestätigen</button>
          <button type="button" id="decline">Ablehnen</button>
          <button type="button" id="fail">Fehler</button>
        </section>
      </div>
    </div>
    <script type="module">${SCRIPT}</script>
  </body>
</html>`;

/** The stand-in page and the call its finalisation makes for an authorisation token of the session. */
export function createPayLaterViewRoutes(): Hono {
  const routes = new Hono();
  // The page is one constant text built when the module loads, the same for each visitor; nothing
  // of the session is in it.
  routes.get("/view", (c) => c.html(PAGE));
  // The browser sends the session cookie along because the script fetches with same-origin
  // credentials. The token is thus issued for the visitor who has the view open, and the request
  // needs no body.
  routes.post("/finalize", (c) => {
    const session = findSession(getCookie(c, SESSION_COOKIE));
    // The script does not look at the status: it would read authToken from this answer as well and
    // find it undefined.
    if (!session) return c.json({ error: "no session" }, 404);
    return c.json({ authToken: issueAuthToken(session) });
  });
  return routes;
}
