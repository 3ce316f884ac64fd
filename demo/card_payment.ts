// The card payment in the demo: the shop's card form ("checkout_payment_creditcard_get"), a
// stand-in of the card gateway, the shop's page behind the gateway's link, and a 3-D Secure page.
// Card data are read once to pick the test outcome; they are never stored, logged or echoed.
import { randomBytes } from "node:crypto";
import { type Context, Hono } from "hono";
import { getCookie } from "hono/cookie";
import { html } from "hono/html";
import { withArmedFault } from "./faults.ts";
import template from "./fixtures/payment/creditcard_get.json" with { type: "json" };
import { withLoginKeys } from "./login_state.ts";
import { CART_EMPTY, cartLinesOf, euros } from "./operations/cart.ts";
import { placeOrder } from "./operations/order_placing.ts";
import { findSession, SESSION_COOKIE } from "./sessions.ts";
import { type DemoSession, defineOperation } from "./shop_api.ts";

export const CARD_GATEWAY_PATH = "/demo/card-gateway";
export const THREE_D_SECURE_PATH = "/demo/card-3ds";
/** The name the fault controls arm the shop's page behind the gateway's link by. */
export const RESULT_OPERATION = "card_gateway_result";

/** The test cards: paid at once, paid after 3-D Secure, declined. Any other number is refused too. */
export const TEST_CARDS = {
  paid: "4111111111111111",
  threeDSecure: "4000000000000101",
  declined: "4000000000000002",
} as const;

/** What the gateway made of one card form, by its transaction reference. */
interface Transaction {
  readonly sessionId: string;
  outcome: "open" | "paid" | "threeDSecure" | "declined" | "cancelled";
  orderId: number | null;
}

/** How the gateway's next answer for a session goes wrong (test control). */
export type GatewayFault = "fail" | "badXml" | "drop" | "commitThenDrop";
const GATEWAY_FAULTS: readonly GatewayFault[] = ["fail", "badXml", "drop", "commitThenDrop"];
const FAULT_KEY = "cardGateway.fault";

const transactions = new Map<string, Transaction>();

function newTransaction(session: DemoSession): string {
  const reference = randomBytes(8).toString("hex");
  transactions.set(reference, { sessionId: session.id, outcome: "open", orderId: null });
  return reference;
}

const originOf = (c: Context) => new URL(c.req.url).origin;

defineOperation("checkout_payment_creditcard_get", ({ session, context }) => {
  const lines = cartLinesOf(session);
  if (lines.length === 0) return CART_EMPTY;
  const cents = Math.round(lines.reduce((sum, line) => sum + euros(line.price) * Number(line.qty), 0) * 100);
  const { cid: _cid, uid: _uid, ...answer } = template;
  return {
    ...answer,
    newCreditCard: {
      ...template.newCreditCard,
      hiddenFields: {
        ...template.newCreditCard.hiddenFields,
        amount: cents,
        reference: newTransaction(session),
      },
      gateway: `${originOf(context)}${template.newCreditCard.gateway}`,
    },
  };
});

/** Places the session's cart as a card order once; the transaction remembers its number. */
function settle(transaction: Transaction, session: DemoSession): number | null {
  if (transaction.orderId !== null) return transaction.orderId;
  const lines = cartLinesOf(session);
  if (lines.length === 0) return null;
  transaction.orderId = placeOrder(session, lines, "creditcard").orderId;
  return transaction.orderId;
}

function sessionOf(transaction: Transaction | undefined): DemoSession | undefined {
  const session = transaction ? findSession(transaction.sessionId) : undefined;
  return session?.id === transaction?.sessionId ? session : undefined;
}

const validExpiry = (text: string) => /^(0[1-9]|1[0-2])\/\d{2}$/.test(text);

/** The outcome a test card leads to; the card data are looked at here only. */
function outcomeOf(form: URLSearchParams): Transaction["outcome"] {
  const number = form.get("cardpan") ?? "";
  const complete =
    (form.get("cardholder") ?? "").trim() !== "" &&
    validExpiry(form.get("expiry") ?? "") &&
    /^\d{3,4}$/.test(form.get("cardcvc2") ?? "");
  if (!complete) return "declined";
  if (number === TEST_CARDS.paid) return "paid";
  if (number === TEST_CARDS.threeDSecure) return "threeDSecure";
  return "declined";
}

function gatewayAnswer(link: string): string {
  const escaped = link.replaceAll("&", "&amp;");
  return `<?xml version="1.0" encoding="UTF-8"?>\n<response><p>Weiterleitung</p><a href="${escaped}" class="next">Zurück zum Shop</a></response>`;
}

function droppedConnection(c: Context): Response {
  (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket?.destroy();
  const body = new ReadableStream({
    start(controller) {
      controller.error(new Error("connection dropped by a fault"));
    },
  });
  return new Response(body, { status: 200, headers: { "content-type": "text/xml" } });
}

/** The stand-in gateway and its test control. */
export function createCardGatewayRoutes(): Hono {
  const routes = new Hono();

  routes.post("/authorize", async (c) => {
    const form = new URLSearchParams(await c.req.text());
    const reference = form.get("reference") ?? "";
    const transaction = transactions.get(reference);
    const session = sessionOf(transaction);
    const result = `${originOf(c)}${CARD_GATEWAY_PATH}/result?tx=${encodeURIComponent(reference)}`;
    if (!transaction || !session || transaction.outcome !== "open") {
      return c.body(
        gatewayAnswer(`${result}&status=error&errorcode=92&customermessage=Zahlung+nicht+m%F6glich`),
        200,
        {
          "content-type": "text/xml",
        },
      );
    }
    const fault = session.data.get(FAULT_KEY) as GatewayFault | undefined;
    session.data.delete(FAULT_KEY);
    if (fault === "fail") return c.text("Internal Server Error", 500);
    if (fault === "badXml") return c.body("<response><a href=", 200, { "content-type": "text/xml" });
    if (fault === "drop") return droppedConnection(c);
    transaction.outcome = outcomeOf(form);
    if (transaction.outcome === "declined") {
      return c.body(
        gatewayAnswer(`${result}&status=invalid&errorcode=05&customermessage=Karte+abgelehnt`),
        200,
        {
          "content-type": "text/xml",
        },
      );
    }
    // The gateway tells the shop at once; the answer to the app may still be lost.
    if (transaction.outcome === "paid") settle(transaction, session);
    if (fault === "commitThenDrop") return droppedConnection(c);
    return c.body(gatewayAnswer(`${result}&status=valid`), 200, { "content-type": "text/xml" });
  });

  // The shop's page behind the gateway's link, answered on the customer's session; the fault
  // controls arm it as "card_gateway_result".
  routes.get("/result", (c) => {
    const session = findSession(getCookie(c, SESSION_COOKIE));
    const transaction = transactions.get(c.req.query("tx") ?? "");
    if (!session || !transaction || transaction.sessionId !== session.id) {
      return c.json(
        withLoginKeys({ successful: false, error: ["transaction_unknown"] }, session ?? emptySession()),
      );
    }
    return withArmedFault(session, RESULT_OPERATION, c, async () => {
      if (transaction.outcome === "threeDSecure") {
        const page = `${originOf(c)}${THREE_D_SECURE_PATH}?tx=${encodeURIComponent(c.req.query("tx") ?? "")}`;
        return c.json(
          withLoginKeys(
            {
              successful: false,
              cc_html: `<iframe data-x="1" src="${page}" width="100%" height="400"></iframe>`,
            },
            session,
          ),
        );
      }
      if (transaction.outcome !== "paid" || settle(transaction, session) === null) {
        return c.json(withLoginKeys({ successful: false, error: ["payment_failed"] }, session));
      }
      return c.json(withLoginKeys({ scalar: true, successful: true }, session));
    });
  });

  // Test control: `?mode=fail|badXml|drop|commitThenDrop` spoils the session's next gateway answer.
  routes.get("/fault", (c) => {
    const session = findSession(getCookie(c, SESSION_COOKIE));
    const mode = c.req.query("mode") as GatewayFault;
    if (!session) return c.json({ armed: false, error: "no_session" }, 404);
    if (!GATEWAY_FAULTS.includes(mode)) return c.json({ armed: false, error: "bad_request" }, 400);
    session.data.set(FAULT_KEY, mode);
    return c.json({ armed: true, mode });
  });

  return routes;
}

const emptySession = (): DemoSession => ({ id: "", data: new Map(), expired: false });

function threeDSecurePage(c: Context, reference: string, transaction: Transaction | undefined) {
  const known = transaction?.outcome === "threeDSecure";
  const confirm = `${THREE_D_SECURE_PATH}/confirm?tx=${encodeURIComponent(reference)}`;
  return c.html(
    html`<!doctype html>
      <html lang="de">
        <head>
          <meta charset="utf-8" />
          <meta name="viewport" content="width=device-width, initial-scale=1" />
          <title>3-D Secure</title>
          <style>
            body { margin: 0; padding: 16px; font-family: Roboto, Arial, sans-serif; background: #ffffff; color: #1a1a1a; }
            h1 { font-size: 20px; margin: 0 0 12px; }
            p { font-size: 16px; line-height: 1.4; }
            .actions { display: flex; gap: 12px; margin-top: 24px; }
            .actions > * { flex: 1; display: inline-flex; align-items: center; justify-content: center; min-height: 48px;
              box-sizing: border-box; border-radius: 4px; font: 700 16px Roboto, Arial, sans-serif; text-decoration: none; cursor: pointer; }
            .confirm { border: 0; background: #0b5394; color: #ffffff; }
            .cancel { border: 2px solid #0b5394; color: #0b5394; }
          </style>
        </head>
        <body>
          <main>
            <h1>Zahlung bestätigen</h1>
            ${
              known
                ? html`<p>Deine Bank bittet dich, diese Kartenzahlung zu bestätigen.</p>
                    <div class="actions">
                      <button type="button" class="confirm" data-confirm="${confirm}">Bestätigen</button>
                      <a class="cancel" href="/checkout/app/error?rid=0">Abbrechen</a>
                    </div>
                    <script>
                      // The bank books the payment, then sends the customer back to the shop.
                      const button = document.querySelector("[data-confirm]");
                      button.addEventListener("click", async () => {
                        button.disabled = true;
                        const answer = await fetch(button.dataset.confirm, { method: "POST" });
                        const { returnUrl } = await answer.json();
                        location.href = returnUrl;
                      });
                    </script>`
                : html`<p>Diese Zahlung ist nicht bekannt.</p>`
            }
          </main>
        </body>
      </html>`,
  );
}

/** The card issuer's 3-D Secure page, in the app's web view on the customer's session. */
export function createThreeDSecureRoutes(): Hono {
  const routes = new Hono();
  routes.get("/", (c) => {
    const reference = c.req.query("tx") ?? "";
    return threeDSecurePage(c, reference, transactions.get(reference));
  });
  // "Bestätigen": the payment is booked and the shop's order placed; the page then returns to the shop.
  routes.post("/confirm", (c) => {
    const session = findSession(getCookie(c, SESSION_COOKIE));
    const transaction = transactions.get(c.req.query("tx") ?? "");
    const orderId =
      session && transaction?.sessionId === session.id && transaction.outcome === "threeDSecure"
        ? settle(transaction, session)
        : null;
    if (transaction && orderId !== null) transaction.outcome = "paid";
    return c.json({
      returnUrl: orderId === null ? "/checkout/app/error?rid=0" : `/checkout/app/success?rid=${orderId}`,
    });
  });
  return routes;
}
