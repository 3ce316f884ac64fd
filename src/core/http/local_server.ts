import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";

/** A real HTTP server on 127.0.0.1 with an ephemeral port, for tests of the HTTP pipeline. */
export interface LocalServer {
  readonly origin: string;
  /** Every request received, in order. */
  readonly requests: Request[];
  /** Answers later requests with this handler. */
  answer(handler: (request: Request) => Response | Promise<Response>): void;
  close(): Promise<void>;
}

export async function startLocalServer(
  fetch: (request: Request) => Response | Promise<Response> = () => Response.json({}),
): Promise<LocalServer> {
  let handler = fetch;
  const requests: Request[] = [];
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const started = serve(
      {
        hostname: "127.0.0.1",
        port: 0,
        fetch: async (request: Request) => {
          // Buffered now: a body read after the answer went out would be gone.
          const body = request.body ? await request.clone().arrayBuffer() : null;
          requests.push(new Request(request.url, { method: request.method, headers: request.headers, body }));
          return handler(request);
        },
      },
      () => resolve(started),
    );
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve()))),
  };
}
