import { Hono } from "hono";

/** The version the demo store offers; the app's own build version unless the demo is started otherwise. */
const DEFAULT_STORE_VERSION = "5.3.0";

/**
 * A stand-in for the app store's listing page: the version sits in the page data the way the
 * store embeds it, so the app reads it with the same pattern.
 */
export function createStoreListingRoutes(version = process.env.DEMO_STORE_VERSION ?? DEFAULT_STORE_VERSION) {
  const listing = new Hono();
  listing.get("/", (c) => {
    const id = c.req.query("id");
    if (!id) return c.text("missing id", 404);
    const data = JSON.stringify([[[id]], [[[version]], [["Lantrova"]]]]);
    return c.html(
      `<!doctype html><html lang="de"><head><title>Lantrova</title></head><body><script>var data = ${data.replace(/</g, "\\u003c")};</script></body></html>`,
    );
  });
  return listing;
}
