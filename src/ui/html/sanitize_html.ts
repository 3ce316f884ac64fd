import DOMPurify from "dompurify";

/** What shop HTML may keep: text structure, tables, pictures and links; nothing that runs or submits. */
const ALLOWED_TAGS = [
  "a",
  "abbr",
  "article",
  "b",
  "blockquote",
  "br",
  "caption",
  "code",
  "col",
  "colgroup",
  "dd",
  "div",
  "dl",
  "dt",
  "em",
  "figcaption",
  "figure",
  "footer",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "header",
  "hr",
  "i",
  "img",
  "li",
  "ol",
  "p",
  "pre",
  "s",
  "section",
  "small",
  "span",
  "strong",
  "sub",
  "sup",
  "table",
  "tbody",
  "td",
  "tfoot",
  "th",
  "thead",
  "tr",
  "u",
  "ul",
];

const ALLOWED_ATTR = [
  "align",
  "alt",
  "class",
  "colspan",
  "headers",
  "height",
  "href",
  "id",
  "rowspan",
  "scope",
  "src",
  "style",
  "title",
  "valign",
  "width",
];

/** Web, mail and phone addresses, and relative ones (resolved against the document's base). */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/**
 * An HTML fragment from outside, reduced to the allow-list: no script, style sheet, event handler,
 * frame, form or "javascript:" address survives.
 */
export function sanitizeHtmlFragment(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

export interface SanitizeNodesOptions {
  /** Frames are kept only when their address lies under this origin (none: no frames at all). */
  readonly frameOrigin?: string | null;
}

/**
 * The same allow-list, answered as inert nodes for a renderer that builds its own elements; frames
 * survive only from the given origin, with nothing but their address, size and title.
 */
export function sanitizeHtmlNodes(html: string, options: SanitizeNodesOptions = {}): DocumentFragment {
  const frameOrigin = options.frameOrigin ?? null;
  const fragment =
    DOMPurify.sanitize(html, {
      ALLOWED_TAGS: frameOrigin === null ? ALLOWED_TAGS : [...ALLOWED_TAGS, "iframe"],
      ALLOWED_ATTR,
      ALLOWED_URI_REGEXP: ALLOWED_URI,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      RETURN_DOM_FRAGMENT: true,
    }) ?? document.createDocumentFragment();
  for (const frame of fragment.querySelectorAll("iframe")) {
    const src = frame.getAttribute("src") ?? "";
    if (frameOrigin === null || !src.startsWith(`${frameOrigin}/`)) frame.remove();
  }
  return fragment;
}
