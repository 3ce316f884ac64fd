// HTML from outside, shown safely; page-only, so imported from here and not from the kit's index.
export { contentSecurityPolicy, withContentPolicy } from "./content_policy.ts";
export { HtmlContentView, type HtmlContentViewProps } from "./html_content_view.tsx";
export {
  type HtmlElementContext,
  type HtmlElementFactory,
  HtmlFragmentView,
  type HtmlFragmentViewProps,
} from "./html_fragment_view.tsx";
export { sanitizeHtmlFragment, sanitizeHtmlNodes } from "./sanitize_html.ts";
