import { escapeAttribute } from "entities";
/**
 * The content-security policy of a shown document: no scripts, frames, forms or connections;
 * pictures, style sheets and fonts only from the given origins (and inline styles and data pictures).
 */
export function contentSecurityPolicy(resourceOrigins: readonly string[]): string {
  const sources = resourceOrigins.join(" ");
  return [
    "default-src 'none'",
    `img-src ${sources} data:`.replace(/ +/g, " "),
    `style-src ${sources} 'unsafe-inline'`.replace(/ +/g, " "),
    `font-src ${sources} data:`.replace(/ +/g, " "),
    "script-src 'none'",
    "form-action 'none'",
    "frame-src 'none'",
  ].join("; ");
}

const HEAD_START = /<head(?:\s[^>]*)?>/i;

/** The document with the policy as the first element of its head (a head is added when it has none). */
export function withContentPolicy(document: string, resourceOrigins: readonly string[]): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy(resourceOrigins))}" />`;
  const head = HEAD_START.exec(document);
  if (head === null) return `<head>${meta}</head>${document}`;
  const end = head.index + head[0].length;
  return `${document.slice(0, end)}${meta}${document.slice(end)}`;
}
