import { Hono } from "hono";
import { adPictureSvg } from "./fixtures/ads/ad_pictures.ts";

/** Where the demo serves the ad server; the app's build names it as the ad server's origin. */
export const AD_SERVER_PATH = "/demo/ad-server";

/** The key values every delivery request carries, as the app sends them. */
const KEY_VALUES = JSON.stringify({ client: "zelApp", os: "android" });

interface DemoAd {
  readonly picture: string;
  readonly alt: string;
  /** A page of the demo shop, made absolute on the origin the app asked from. */
  readonly destination: string;
}

/** The adverts of each ad unit the demo account knows, by unit id (the build's placeholders). */
const UNITS: Readonly<Record<string, { readonly targetId: string; readonly ads: readonly DemoAd[] }>> = {
  "0000000000a1b2c3": {
    targetId: "cherrySlider",
    ads: [
      // Twice as wide as high, as the slot's placeholder: the slot keeps its height when it arrives.
      {
        picture: "monitore",
        alt: "Monitore für dein Homeoffice",
        destination: "/monitore/?zelct=ad_cherry_monitore",
      },
      {
        picture: "herbst-notebooks",
        alt: "Herbst-Deals: Notebooks bis zu 20 % reduziert",
        destination: "/notebooks/",
      },
    ],
  },
  "0000000000d4e5f6": {
    targetId: "appLeaderBoardTop",
    ads: [
      {
        picture: "campus",
        alt: "Campus-Programm: Sparen im Studium",
        destination: "/campus/",
      },
    ],
  },
  "0000000000a7b8c9": {
    targetId: "appLeaderBoardBottom",
    ads: [
      {
        picture: "zubehoer",
        alt: "Zubehör für dein Notebook",
        destination: "/zubehoer/",
      },
    ],
  },
};

/** The unit id of each placement, as the demo account knows them. */
export function demoAdUnitIds(): Record<string, string> {
  return Object.fromEntries(Object.entries(UNITS).map(([auId, unit]) => [unit.targetId, auId]));
}

/** Clicks counted per advert since the server started; tests compare before and after. */
const clicks = new Map<string, number>();

function pictureSize(name: string): { width: string; height: string } {
  const match = /width="(\d+)" height="(\d+)"/.exec(adPictureSvg(name) ?? "");
  return { width: match?.[1] ?? "0", height: match?.[2] ?? "0" };
}

/** The units asked for, in the order asked; unknown unit ids get no unit, as at the real server. */
function deliveryOf(requested: unknown, origin: string): unknown {
  const asked = Array.isArray(requested) ? requested : [];
  const units = [];
  for (const entry of asked) {
    const auId = typeof entry === "object" && entry !== null ? (entry as { auId?: unknown }).auId : null;
    const unit = typeof auId === "string" ? UNITS[auId] : undefined;
    if (!unit) continue;
    units.push({
      auId,
      targetId: unit.targetId,
      ads: unit.ads.map((ad) => ({
        assets: {
          Image: { cdnId: `${origin}/demo/images/ads/${ad.picture}.svg`, ...pictureSize(ad.picture) },
        },
        text: { imageAltText: { content: ad.alt } },
        clickUrl: `${origin}${AD_SERVER_PATH}/click?ad=${ad.picture}`,
        destinationUrls: { destination: `${origin}${ad.destination}` },
      })),
    });
  }
  return { adUnits: units };
}

export function createAdServerRoutes(): Hono {
  const routes = new Hono();
  routes.post("/adnuntius/delivery/", async (c) => {
    if (c.req.query("format") !== "json" || c.req.query("kv") !== KEY_VALUES) {
      return c.json({ error: "unknown format or key values" }, 400);
    }
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: "the body is not JSON" }, 400);
    }
    const requested =
      typeof body === "object" && body !== null ? (body as { adUnits?: unknown }).adUnits : null;
    return c.json(deliveryOf(requested, new URL(c.req.url).origin));
  });
  // The click address of every advert: it counts the click and answers nothing.
  routes.get("/click", (c) => {
    const ad = c.req.query("ad") ?? "";
    clicks.set(ad, (clicks.get(ad) ?? 0) + 1);
    return c.body(null, 204);
  });
  // Test control: the clicks counted so far, per advert.
  routes.get("/clicks", (c) => c.json(Object.fromEntries(clicks)));
  return routes;
}
