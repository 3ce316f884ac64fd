import type { HttpClient } from "../../core/http/index.ts";
import type { LandingPageResponse } from "./landing/landing_page_response.ts";

const requests = () => import("./landing/landing_page_requests.ts");

/** Landing pages on the shop API; the request code comes with the first landing page. */
export class LandingPageApi {
  constructor(readonly client: HttpClient) {}

  /** The page's head with its first products. */
  fetchLandingPage(pageId: number): Promise<LandingPageResponse> {
    return requests().then((loaded) => loaded.requestLandingPage(this.client, pageId));
  }

  /** One further page of the page's products (the first further page is 1). */
  fetchLandingPageProducts(site: number, pageId: number): Promise<LandingPageResponse> {
    return requests().then((loaded) => loaded.requestLandingPageProducts(this.client, site, pageId));
  }
}
