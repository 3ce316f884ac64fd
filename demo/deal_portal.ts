import { Hono } from "hono";
import { getCookie } from "hono/cookie";
import { faultAnswer, takeFault } from "./faults.ts";
import { dealCardSvg } from "./fixtures/catalog/deal_cards.ts";
import { findSession, SESSION_COOKIE } from "./sessions.ts";

/** Where the deal image storage answers; the app's build setting points its default source here. */
export const DEAL_PORTAL_PATH = "/demo/deal-portal";
/** The card list's default name below the storage's folder. */
export const DEAL_CARDS_ENDPOINT = "tinder_export.1_27.json";
/** The fault control's name of the card list (`/demo/faults?operation=deal_swiper`). */
export const DEAL_CARDS_FAULT_OPERATION = "deal_swiper";

const picture = (id: number, soldOut = false) =>
  `${DEAL_PORTAL_PATH}/cards/${id}${soldOut ? "_ausverkauft" : ""}.svg`;

/**
 * The card list, first card at the bottom of the pile: what the storage's export holds besides
 * plain cards — a sold-out card with and one without its sold-out picture, a card without article
 * id, one whose id is a text, and at the end a card without any picture.
 */
export const dealCards: readonly Record<string, unknown>[] = [
  { isSoldout: false, pixomatUrl: picture(41013), pixomatUrlSoldout: null, osc_id: 41013 },
  { isSoldout: true, pixomatUrl: picture(41026), pixomatUrlSoldout: picture(41026, true), osc_id: 41026 },
  { isSoldout: true, pixomatUrl: picture(41039), pixomatUrlSoldout: null, osc_id: 41039 },
  { isSoldout: false, pixomatUrl: picture(41052), pixomatUrlSoldout: null },
  { isSoldout: false, pixomatUrl: picture(41065), pixomatUrlSoldout: null, osc_id: "41065" },
  { isSoldout: false, pixomatUrl: picture(40123), pixomatUrlSoldout: null, osc_id: 40123 },
  { isSoldout: false, pixomatUrl: null, pixomatUrlSoldout: null, osc_id: 41078 },
];

/** The deal image storage: the card list and the card pictures, drawn on request. */
export function createDealPortalRoutes(): Hono {
  const routes = new Hono();
  routes.get(`/${DEAL_CARDS_ENDPOINT}`, (c) => {
    const session = findSession(getCookie(c, SESSION_COOKIE));
    // Reading the list changes nothing: a fault answers 503 whether it acts before or after.
    if (session && takeFault(session, DEAL_CARDS_FAULT_OPERATION)) return faultAnswer(c);
    return c.json(dealCards);
  });
  routes.get("/cards/:file", (c) => {
    const match = /^(\d+)(_ausverkauft)?\.svg$/.exec(c.req.param("file"));
    const svg = match ? dealCardSvg(Number(match[1]), match[2] !== undefined) : null;
    if (svg === null) return c.text("not found", 404);
    return c.body(svg, 200, {
      "Content-Type": "image/svg+xml; charset=utf-8",
      "Cache-Control": "public, max-age=86400",
    });
  });
  return routes;
}
