import { createDemoApp } from "../../../demo/app.ts";
import { HttpClient } from "../../core/http/index.ts";
import { type LocalServer, startLocalServer } from "../../core/http/local_server.ts";

/**
 * A request's query as sent, each part decoded, a bare name kept bare:
 * "action=categorysite&category=42&sort&order".
 */
export function sentQuery(url: string): string {
  const query = new URL(url).search.slice(1);
  const decode = (text: string) => decodeURIComponent(text.replaceAll("+", " "));
  return query
    .split("&")
    .map((part) => {
      const equals = part.indexOf("=");
      return equals < 0 ? decode(part) : `${decode(part.slice(0, equals))}=${decode(part.slice(equals + 1))}`;
    })
    .join("&");
}

/** Answers a request itself, or leaves it to the demo back end by answering undefined. */
export type Intercept = (query: string) => Response | undefined | Promise<Response | undefined>;

export interface CatalogTestServer {
  readonly server: LocalServer;
  /** The app's real HTTP client, pointed at the server. */
  readonly client: HttpClient;
  /** The queries received so far, in order. */
  sent(): string[];
  /** Forgets the requests so far and lets every later one reach the demo back end unchanged. */
  reset(): void;
  intercept(handler: Intercept): void;
  /** Holds back the answers of matching requests until `release` is called; others pass. */
  hold(matches: (query: string) => boolean): { release(): void };
  close(): Promise<void>;
}

/** The demo back end on 127.0.0.1, with hooks to fail or delay single requests. */
export async function startCatalogServer(): Promise<CatalogTestServer> {
  const demo = createDemoApp();
  let handler: Intercept = () => undefined;
  const server = await startLocalServer(
    async (request) => (await handler(sentQuery(request.url))) ?? demo.fetch(request),
  );
  const client = new HttpClient({
    baseUrl: `${server.origin}/extensions/api`,
    userAgent: "ZEL/test",
    answerType: "json",
    transport: "app",
  });
  return {
    server,
    client,
    sent: () => server.requests.map((request) => sentQuery(request.url)),
    reset() {
      server.requests.length = 0;
      handler = () => undefined;
    },
    intercept(next) {
      handler = next;
    },
    hold(matches) {
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      const previous = handler;
      handler = async (query) => {
        if (matches(query)) await released;
        return previous(query);
      };
      return { release };
    },
    close: () => server.close(),
  };
}
