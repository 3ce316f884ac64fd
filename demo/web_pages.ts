import { type Context, Hono } from "hono";
import { html } from "hono/html";

/** Where the demo serves the shop's web pages that the app opens in its web view (proxied). */
export const WEB_PAGES_PATH = "/web";

/** A plain page that only names the address it stands for. */
export function placeholderPage(c: Context, title: string, heading: string): Response | Promise<Response> {
  const path = new URL(c.req.url).pathname;
  return c.html(
    html`<!doctype html>
      <html lang="de">
        <head>
          <meta charset="utf-8" />
          <meta name="viewport" content="width=device-width, initial-scale=1" />
          <title>${title}</title>
        </head>
        <body style="font-family: sans-serif; padding: 16px">
          <h1>${heading}</h1>
          <p>Platzhalter der Demo für ${path}</p>
        </body>
      </html>`,
  );
}

/**
 * A plain stand-in for any web page of the shop: the app only needs a page that loads, so it
 * shows the address it stands for and nothing of the shop's real site.
 */
export function createWebPageRoutes(): Hono {
  const routes = new Hono();
  routes.get("/*", (c) => placeholderPage(c, "Shop-Seite", "Seite des Shops"));
  return routes;
}
