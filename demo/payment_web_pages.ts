/*
 * Serves the web pages on which a payment is confirmed, and the calls behind them. The redirect
 * page and the wallet start page share payActions, whose button posts to /demo/pay/complete; that
 * route turns the session's cart lines into an order, and the browser moves on to the success page
 * with the order number. The wallet page offers this button once the account keys and the signed
 * payload have passed their checks. The routes that check, pay or arm a refusal find their visitor
 * through the session cookie.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Context, Hono } from "hono";
import { getCookie } from "hono/cookie";
import { html, raw } from "hono/html";
import { cartLinesOf } from "./operations/cart.ts";
import { placeOrder } from "./operations/order_placing.ts";
import {
  armPaymentStartRefusal,
  isSignedWalletSession,
  type PaymentStartRefusal,
  REDIRECT_PAGE_PATH,
} from "./operations/payment_pages.ts";
import { findSession, SESSION_COOKIE } from "./sessions.ts";

/** The wallet start page, on the shop's origin. */
export const WALLET_START_PATH = "/checkout/app/start-amazon-pay";
/**
 * Prefix of the success and error pages, used both for the links and for the routes at the end, so
 * the two stay in step.
 */
const RETURN_PATH = "/checkout/app";
/** An origin the app must not take a return on. */
const OTHER_ORIGIN = "https://pay.other.zel-demo.invalid";

const PAGE_CSS = `body{font-family:Roboto,Arial,sans-serif;margin:0;padding:16px;color:#1f1f1f;background:#fff;line-height:1.45}
h1{font-size:1.3em;margin:0 0 12px}
.actions{display:grid;gap:12px;margin:16px 0}
button,.button{display:block;box-sizing:border-box;min-height:48px;padding:12px 16px;border-radius:6px;border:0;font:inherit;font-weight:bold;text-align:center;text-decoration:none;cursor:pointer}
.primary{background:#b34700;color:#fff}
.secondary{background:#e8e8e8;color:#1f1f1f}
.links a{display:inline-block;min-height:44px;line-height:44px;color:#0b57a8}
@media (prefers-color-scheme: dark){body{color:#e8e8e8;background:#121212}.secondary{background:#3a3a3a;color:#f0f0f0}.links a{color:#8cc4ff}}`;

/** The build's wallet account keys, which the start page expects. */
export function walletAccountKeys(): { merchant_id: string; public_key_id: string } {
  // Loaded from a file, the module takes the folder above its own as the root; under any other
  // kind of URL it relies on the process having been started in the project folder.
  const root = import.meta.url.startsWith("file:")
    ? fileURLToPath(new URL("..", import.meta.url))
    : process.cwd();
  const settings = readFileSync(join(root, "config", ".env.qa"), "utf8");
  // The m flag lets ^ and $ match at each line, so a line NAME=abc gives abc. A missing setting
  // gives an empty text instead of an error, which the wallet page later treats as no match.
  const setting = (name: string) => new RegExp(`^${name}=(.*)$`, "m").exec(settings)?.[1]?.trim() ?? "";
  return {
    merchant_id: setting("VITE_WALLET_MERCHANT_ID"),
    public_key_id: setting("VITE_WALLET_PUBLIC_KEY_ID"),
  };
}

/**
 * The title is escaped by the html helper, while the CSS goes through raw to stay as written. The
 * body has to be an html result, or its tags would show up as text.
 */
function page(c: Context, title: string, body: ReturnType<typeof html>, status: 200 | 400 = 200) {
  return c.html(
    html`<!doctype html>
      <html lang="de">
        <head>
          <meta charset="utf-8" />
          <meta name="viewport" content="width=device-width, initial-scale=1" />
          <title>${title}</title>
          <style>
            ${raw(PAGE_CSS)}
          </style>
        </head>
        <body>
          <main aria-label="${title}">${body}</main>
        </body>
      </html>`,
    status,
  );
}

/** "Pay" places the session's order and returns to the shop with its number; "cancel" returns with an error. */
function payActions(payLabel: string, payment: string) {
  // The html helper escapes the values placed in the script too, and a browser does not decode
  // entities there, so payment has to stay a plain word without quotes or ampersands. When the
  // call fails, for example with 409 for an empty cart, the visitor stays on the page and sees the
  // message.
  return html`<div class="actions">
      <button type="button" class="primary" id="pay">${payLabel}</button>
      <a class="button secondary" id="cancel" href="${RETURN_PATH}/error">Abbrechen</a>
    </div>
    <p id="status" role="status"></p>
    <script>
      document.getElementById("pay").addEventListener("click", async () => {
        const status = document.getElementById("status");
        status.textContent = "Zahlung wird ausgeführt …";
        const response = await fetch("/demo/pay/complete?payment=${payment}", { method: "POST" });
        if (!response.ok) {
          status.textContent = "Die Zahlung ist fehlgeschlagen.";
          return;
        }
        const answer = await response.json();
        location.href = "${RETURN_PATH}/success?rid=" + encodeURIComponent(answer.orderId);
      });
    </script>`;
}

function sessionOf(c: Context) {
  return findSession(getCookie(c, SESSION_COOKIE));
}

/** The payment pages that the app opens in its payment web view, and their test controls. */
export function createPaymentPageRoutes(): Hono {
  const routes = new Hono();
  // Filled by the first wallet request and kept as long as these routes live: creating the routes
  // does not need the settings file, and a later change to it is not noticed.
  let keys: ReturnType<typeof walletAccountKeys> | null = null;

  routes.get(REDIRECT_PAGE_PATH, (c) =>
    page(
      c,
      "Zahlung",
      html`<h1>Bezahlen beim Zahlungsdienst</h1>
        <p>Stand-in der Demo für die Seite des Zahlungsdienstes.</p>
        ${payActions("Jetzt bezahlen", "paypal")}
        <p class="links">
          <a id="shop-checkout" href="/checkout_process.php">Zur Kasse des Shops</a><br />
          <a id="other-origin" href="${OTHER_ORIGIN}/success">Zurück zum Zahlungsdienst</a>
        </p>`,
    ),
  );

  routes.post(WALLET_START_PATH, async (c) => {
    const session = sessionOf(c);
    const form = await c.req.parseBody();
    // A form field can be absent or an uploaded file; both count as an empty text, which the
    // checks below then judge.
    const field = (name: string) => (typeof form[name] === "string" ? (form[name] as string) : "");
    keys ??= walletAccountKeys();
    let given: unknown = null;
    try {
      given = JSON.parse(field("amazon_pay_keys"));
    } catch {
      // Unreadable JSON ends as null, whose text "null" cannot equal that of the keys object.
      given = null;
    }
    // Parsing and writing the given keys again removes differences in spacing, but the order still
    // counts: the same two values with public_key_id first do not match. An empty merchant id
    // refuses every request, even one that sends equally empty keys.
    const keysMatch = keys.merchant_id !== "" && JSON.stringify(given) === JSON.stringify(keys);
    // The session is tested first because the signature check needs one. All three failures lead
    // to the same page, which does not say which check refused.
    if (!session || !keysMatch || !isSignedWalletSession(session, field("payload"), field("signature"))) {
      return page(
        c,
        "Wallet",
        html`<h1>Ungültige Anfrage</h1>
          <p>Die Sitzung des Wallets ist nicht gültig.</p>
          <div class="actions"><a class="button secondary" href="${RETURN_PATH}/error">Abbrechen</a></div>`,
        400,
      );
    }
    return page(
      c,
      "Wallet",
      html`<h1>Mit dem Wallet bezahlen</h1>
        <p>Stand-in der Demo für die Seite des Wallets.</p>
        ${payActions("Mit Wallet bezahlen", "amazonpay")}`,
    );
  });

  routes.post("/demo/pay/complete", (c) => {
    const session = sessionOf(c);
    const lines = session ? cartLinesOf(session) : [];
    // No session and an empty cart get the same answer, and placeOrder is not reached without
    // lines.
    if (!session || lines.length === 0) return c.json({ error: "nothing_to_pay" }, 409);
    // The buttons name their payment in the query; a call without one is booked under the default
    // given here.
    const order = placeOrder(session, lines, c.req.query("payment") ?? "paypal");
    return c.json({ orderId: order.orderId });
  });

  // Test control: the session's next redirect start answers an empty link, or the next
  // pre-authorisation is refused.
  routes.get("/demo/pay/arm", (c) => {
    const session = sessionOf(c);
    const refusal = c.req.query("refusal");
    // The refusal is compared with both accepted names before the cast below, so an unknown word
    // is answered with 400 and arms nothing.
    if (!session || (refusal !== "emptyLink" && refusal !== "walletRefusal")) {
      return c.json({ error: "unknown_session_or_refusal" }, 400);
    }
    armPaymentStartRefusal(session, refusal as PaymentStartRefusal);
    return c.json({ ok: true });
  });

  // The page looks the same whatever rid says, and opening it places no order; that has happened
  // in /demo/pay/complete before the browser gets here.
  routes.get(`${RETURN_PATH}/success`, (c) =>
    page(c, "Zahlung abgeschlossen", html`<h1>Zahlung abgeschlossen</h1><p>Einen Moment bitte …</p>`),
  );
  routes.get(`${RETURN_PATH}/error`, (c) =>
    page(c, "Zahlung abgebrochen", html`<h1>Zahlung abgebrochen</h1>`),
  );
  return routes;
}
