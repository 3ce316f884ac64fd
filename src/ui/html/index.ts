// HTML from outside, shown safely; page-only, so imported from here and not from the kit's index.
export { contentSecurityPolicy, withContentPolicy } from "./content_policy.ts";
export { HtmlContentView, type HtmlContentViewProps } from "./html_content_view.tsx";
export { sanitizeHtmlFragment } from "./sanitize_html.ts";
