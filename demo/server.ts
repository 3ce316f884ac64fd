/*
 * Serves the demo app on the loopback address, at the port given as first argument or DEMO_PORT.
 */
import { serve } from "@hono/node-server";
import { DEMO_PORT } from "../scripts/ports.ts";
import { createDemoApp } from "./app.ts";

const port = Number(process.argv[2] ?? DEMO_PORT);
serve({ fetch: createDemoApp().fetch, hostname: "127.0.0.1", port }, (info) => {
  console.log(`demo back end on http://127.0.0.1:${info.port}`);
});
