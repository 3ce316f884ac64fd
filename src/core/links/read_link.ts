import { productionOrigin } from "../config/build_settings.ts";

/**
 * Reads a link the one way the whole app does: the browser's URL parser, relative to the shop's
 * public web origin. Every check (own or foreign host, excluded path) and every opening (URL
 * launching, the web view) looks at this result, never at the text itself, so a link cannot pass a
 * check as one address and open as another. Null for a text that does not parse.
 */
export function readLink(text: string): URL | null {
  try {
    return new URL(text.trim(), `${productionOrigin()}/`);
  } catch {
    return null;
  }
}

/** True for http and https, whatever the letter case of the scheme was. */
export function isWebUrl(url: URL): boolean {
  return url.protocol === "http:" || url.protocol === "https:";
}

/** A configured host name as the parser writes hosts (lower case, international names as punycode). */
export function normalizedHost(host: string): string | null {
  const url = readLink(`https://${host}/`);
  return url && url.hostname !== "" ? url.hostname : null;
}

/** The value of the campaign parameter "zelct" of a link, or the empty text. */
export function campaignOf(link: string): string {
  return readLink(link)?.searchParams.get("zelct") ?? "";
}
