import type { AddressInfo } from "node:net";
import { type Http2Bindings, type HttpBindings, serve } from "@hono/node-server";

/** Answered instead of a response: the server closes the connection without a word. */
export const DROP_CONNECTION = Symbol("drop the connection");

type Answer = Response | typeof DROP_CONNECTION;

/** A real HTTP server on 127.0.0.1 with an ephemeral port, for tests of the HTTP pipeline. */
export interface LocalServer {
  readonly origin: string;
  /** Every request received, in order. */
  readonly requests: Request[];
  /** Answers later requests with this handler. */
  answer(handler: (request: Request) => Answer | Promise<Answer>): void;
  close(): Promise<void>;
}

export async function startLocalServer(
  fetch: (request: Request) => Answer | Promise<Answer> = () => Response.json({}),
): Promise<LocalServer> {
  let handler = fetch;
  const requests: Request[] = [];
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const started = serve(
      {
        hostname: "127.0.0.1",
        port: 0,
        fetch: async (request: Request, env: HttpBindings | Http2Bindings) => {
          // Buffered now: a body read after the answer went out would be gone.
          const body = request.body ? await request.clone().arrayBuffer() : null;
          requests.push(new Request(request.url, { method: request.method, headers: request.headers, body }));
          const answer = await handler(request);
          if (answer !== DROP_CONNECTION) return answer;
          env.incoming.socket.destroy();
          return new Response(null, { status: 599 });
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
