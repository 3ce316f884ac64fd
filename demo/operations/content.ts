import { quincelPages } from "../fixtures/content/quincel_pages.ts";
import { defineOperation } from "../shop_api.ts";

// A CMS page: its components travel as JSON text under "content"; an unknown path is an error.
defineOperation("quincel_get", ({ query }) => {
  const pages = quincelPages(query.content_type ?? "", query.path ?? "");
  if (!pages) return { scalar: false, error: ["quincel_page_not_found"] };
  return { scalar: true, locale: query.locale ?? "de", content: JSON.stringify(pages) };
});
