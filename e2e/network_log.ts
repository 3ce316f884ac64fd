import type { Page, Request, Response } from "@playwright/test";
import { isScriptOrStyle, type LoggedResponse } from "../scripts/start_bytes.ts";

/** The network has been quiet this long with nothing in flight: the page has stopped fetching. */
const QUIET_MS = 500;
const POLL_MS = 50;

/** Records every response of a page (its workers' included) from before its first request on. */
export function recordNetwork(page: Page) {
  const responses: Response[] = [];
  const urls: string[] = [];
  let inFlight = 0;
  let lastActivity = Date.now();
  const settle = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
  };
  const onRequest = (request: Request) => {
    urls.push(request.url());
    inFlight++;
    lastActivity = Date.now();
  };
  const onResponse = (response: Response) => responses.push(response);
  page.on("request", onRequest);
  page.on("requestfinished", settle);
  page.on("requestfailed", settle);
  page.on("response", onResponse);

  return {
    /** Waits until nothing has been in flight for a while. */
    async quiet(): Promise<void> {
      while (inFlight > 0 || Date.now() - lastActivity < QUIET_MS) {
        await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      }
    },
    requestedUrls: (): readonly string[] => urls,
    /** Stops recording. */
    stop(): void {
      page.off("request", onRequest);
      page.off("requestfinished", settle);
      page.off("requestfailed", settle);
      page.off("response", onResponse);
    },
    /** The JavaScript and CSS responses so far, with their bodies; only those requested in a span of time. */
    async scriptsAndStyles(requested: { before?: number; after?: number } = {}): Promise<LoggedResponse[]> {
      const { before = Number.POSITIVE_INFINITY, after = Number.NEGATIVE_INFINITY } = requested;
      const wanted = responses.filter((response) => {
        const { startTime } = response.request().timing();
        const kind = response.headers()["content-type"] ?? "";
        return isScriptOrStyle(kind) && startTime < before && startTime >= after;
      });
      return Promise.all(
        wanted.map(async (response) => ({
          url: response.url(),
          contentType: response.headers()["content-type"] ?? "",
          body: await response.body(),
        })),
      );
    },
  };
}
