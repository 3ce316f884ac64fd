// CMS content for pages: the loading provider and the view. Pages import this folder; the start
// does not, so the readers stay out of it.

export { QuincelGetArgs, quincelGetProvider } from "./quincel_get_provider.ts";
export type { QuincelPage } from "./quincel_page.ts";
export { QuincelPageView, type QuincelPageViewProps, type QuincelTaps } from "./quincel_page_view.tsx";
