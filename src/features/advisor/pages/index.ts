// The advisor's pages, loaded together: whoever opens one goes on to the next.
export { AdvisorContentPage } from "./advisor_content_page.tsx";
export { AdvisorPage } from "./advisor_page.tsx";
export { AdvisorResultsPage } from "./advisor_results_page.tsx";
