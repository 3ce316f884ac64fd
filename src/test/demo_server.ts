import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { createDemoApp } from "../../demo/app.ts";

/** The demo back end on a free port of 127.0.0.1, for tests that go through real HTTP. */
export async function startDemoServer(): Promise<{ origin: string; close(): Promise<void> }> {
  const app = createDemoApp();
  let server: ReturnType<typeof serve> | undefined;
  await new Promise<void>((resolve) => {
    server = serve({ hostname: "127.0.0.1", port: 0, fetch: app.fetch }, () => resolve());
  });
  const running = server as ReturnType<typeof serve>;
  return {
    origin: `http://127.0.0.1:${(running.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => running.close(() => resolve())),
  };
}
