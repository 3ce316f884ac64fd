/*
 * Answers the shop's web addresses for a stylesheet and German help pages, all held as constant
 * text in this module. The pages refer to the stylesheet and to each other by paths from the
 * host's root, so the routes have to be mounted at the root for those links to work. Help
 * addresses without a page of their own fall through to a placeholder, which makes the order of
 * registration matter.
 */
import { Hono } from "hono";
import { placeholderPage } from "./web_pages.ts";

/** The shop's stylesheet, as the product descriptions link it. */
const MAIN_CSS = `body{font-family:Roboto,Arial,sans-serif;margin:12px;color:#1f1f1f;background:#fff;line-height:1.45}
h2{font-size:1.2em;margin:0 0 8px}
table{border-collapse:collapse}
th,td{border:1px solid #d0d0d0;padding:4px 8px;text-align:left}
@media (prefers-color-scheme: dark){body{color:#e8e8e8;background:#121212}th,td{border-color:#555}a{color:#8ab4f8}}
`;

/** The help centre's page on shipping, which the product page's "Versandkosten" link opens. */
export const SHIPPING_OPTIONS_PAGE = "/help/de-de/3-versand-lieferung/51-welche-versandoptionen-gibt-es";

/**
 * Delivery times and prices are fixed text, so a change to shipping costs elsewhere in the demo
 * does not reach this page.
 */
const SHIPPING_OPTIONS_HTML = `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Welche Versandoptionen gibt es?</title><link rel="stylesheet" href="/includes/main.css"></head>
<body>
<h2>Welche Versandoptionen gibt es?</h2>
<table>
<tr><th>Versandart</th><th>Lieferzeit</th><th>Kosten</th></tr>
<tr><td>Standardversand</td><td>1–3 Werktage</td><td>4,99 €, ab 50 € versandkostenfrei</td></tr>
<tr><td>Expressversand</td><td>nächster Werktag</td><td>9,99 €</td></tr>
<tr><td>Speditionsversand</td><td>3–5 Werktage</td><td>29,99 €</td></tr>
<tr><td>Abholung im Store</td><td>ab 2 Stunden</td><td>kostenlos</td></tr>
</table>
</body>
</html>
`;
/** The help centre's rules for product reviews. */
const REVIEW_GUIDELINES = `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Hinweise zu Produktbewertungen</title><link rel="stylesheet" href="/includes/main.css"></head>
<body>
<h1>Hinweise zu Produktbewertungen</h1>
<p>Deine Bewertung hilft anderen Kundinnen und Kunden bei der Wahl. Damit das so bleibt, gilt:</p>
<ul>
<li>Bewerte das Produkt, nicht die Lieferung oder den Service.</li>
<li>Schreibe sachlich und ohne Beleidigungen, Links oder Werbung.</li>
<li>Nenne keine persönlichen Daten, weder deine noch die anderer.</li>
<li>Der Bewertungstext braucht mindestens 65 Zeichen.</li>
</ul>
<p>Bewertungen werden vor der Veröffentlichung geprüft; das kann bis zu einer Stunde dauern.</p>
</body>
</html>`;

/** The help centre's terms for reviews and comments, which the review form links. */
const REVIEW_TERMS = `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Hinweise und Bedingungen zu Produktbewertungen</title><link rel="stylesheet" href="/includes/main.css"></head>
<body>
<h1>Hinweise und Bedingungen zu Produktbewertungen</h1>
<p>Mit dem Absenden einer Bewertung oder eines Kommentars räumst du lantrova das Recht ein, den Text
mit deinem Benutzernamen im Shop und in der App zu veröffentlichen.</p>
<ul>
<li>Eine Bewertung braucht mindestens einen Stern und einen Text von mindestens 65 Zeichen.</li>
<li>Wir prüfen jede Bewertung vor der Veröffentlichung und können Texte ablehnen, die gegen diese Hinweise verstoßen.</li>
<li>Dein Benutzername wird angezeigt; lässt du ihn leer, erscheint die Bewertung ohne Namen.</li>
</ul>
<p>Wie wir deine Daten verarbeiten, steht in unserer Datenschutzerklärung.</p>
</body>
</html>`;

/** The help centre's start page: a page of the help centre and one of another site. */
export const HELP_CENTER_START_PAGE = "/help/de-de";
/**
 * The shipping path is filled in when the module loads, so its constant must be declared above
 * this one. The path to the review rules is written out and has to match its route below.
 */
const HELP_CENTER_HTML = `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Hilfe-Center</title><link rel="stylesheet" href="/includes/main.css"></head>
<body>
<h1>Wie können wir helfen?</h1>
<ul>
<li><a href="${SHIPPING_OPTIONS_PAGE}">Welche Versandoptionen gibt es?</a></li>
<li><a href="/help/de-de/34-netiquette/359-hinweise-zu-produktbewertungen">Hinweise zu Produktbewertungen</a></li>
</ul>
<p>Rechte beim Online-Kauf erklärt auch die <a href="https://www.verbraucherzentrale.example/online-kauf">Verbraucherzentrale</a>.</p>
</body>
</html>`;

/** The stylesheet and the help-centre pages of the shop's site. */
export function createShopSiteRoutes(): Hono {
  const site = new Hono();
  // The type is set by hand because the body is sent as plain text data; browsers ignore a
  // stylesheet of another type on pages with a doctype like these.
  site.get("/includes/main.css", (c) => c.body(MAIN_CSS, 200, { "Content-Type": "text/css; charset=utf-8" }));
  site.get(SHIPPING_OPTIONS_PAGE, (c) => c.html(SHIPPING_OPTIONS_HTML));
  // The start page's second link repeats this path; change both together, or the link ends at the
  // placeholder.
  site.get("/help/de-de/34-netiquette/359-hinweise-zu-produktbewertungen", (c) => c.html(REVIEW_GUIDELINES));
  // Differs from the route above only by "bedingungen" in the last segment, yet serves another
  // document: the terms for submitting a review, not the rules for writing one.
  site.get("/help/de-de/34-netiquette/359-hinweise-bedingungen-zu-produktbewertungen", (c) =>
    c.html(REVIEW_TERMS),
  );
  // The wildcard below matches this address as well, so without this route the redirect from
  // "/hilfe" would end at a placeholder.
  site.get(HELP_CENTER_START_PAGE, (c) => c.html(HELP_CENTER_HTML));
  // The shop's public address of its help pages leads to the help centre's start page.
  site.get("/hilfe", (c) => c.redirect(HELP_CENTER_START_PAGE, 302));
  // Has to stay after the other help routes: Hono tries handlers in the order they were
  // registered, and the first to return a response wins. Placed first, it would answer the
  // shipping page's address with the placeholder too. As it stands, an address such as
  // "/help/de-de/unbekannt" matches no earlier route and ends here.
  site.get("/help/*", (c) => placeholderPage(c, "Hilfe-Center", "Hilfe-Center"));
  return site;
}
