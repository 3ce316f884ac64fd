import { Hono } from "hono";
import { placeholderPage } from "./web_pages.ts";

/** The shop's stylesheet, as the product descriptions link it. */
const MAIN_CSS = `body{font-family:Roboto,Arial,sans-serif;margin:12px;color:#1f1f1f;background:#fff;line-height:1.45}
h2{font-size:1.2em;margin:0 0 8px}
table{border-collapse:collapse}
th,td{border:1px solid #d0d0d0;padding:4px 8px;text-align:left}
@media (prefers-color-scheme: dark){body{color:#e8e8e8;background:#121212}th,td{border-color:#555}}
`;

/** The stylesheet and the help-centre pages of the shop's site. */
export function createShopSiteRoutes(): Hono {
  const site = new Hono();
  site.get("/includes/main.css", (c) => c.body(MAIN_CSS, 200, { "Content-Type": "text/css; charset=utf-8" }));
  site.get("/help/*", (c) => placeholderPage(c, "Hilfe-Center", "Hilfe-Center"));
  return site;
}
