// Content pages and the handling of links inside content.
export { openContentLink } from "./open_content_link.ts";
