import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { Hono } from "hono";
import chooseCart from "./fixtures/recommendations/choose_cart.json" with { type: "json" };
import chooseHome from "./fixtures/recommendations/choose_home.json" with { type: "json" };

/** Where the demo serves the personalisation service; the app's build names it as its origin. */
export const PERSONALISATION_SERVICE_PATH = "/demo/personalisation";

/** The account key the service accepts: the one the app's build carries. */
export function personalisationApiKey(): string {
  // Under a browser-like test environment the module's own address is not a file.
  const root = import.meta.url.startsWith("file:")
    ? fileURLToPath(new URL("..", import.meta.url))
    : process.cwd();
  const settings = readFileSync(join(root, "config", ".env.qa"), "utf8");
  return /^ZEL_SERVICE_PERSONALISATION_API_KEY=(.*)$/m.exec(settings)?.[1]?.trim() ?? "";
}

/** The campaigns of each known selector, by selector name. */
const choicesBySelector = new Map<string, unknown>(
  [...chooseHome.choices, ...chooseCart.choices].map((choice) => [choice.name, choice]),
);

function selectorNames(body: unknown): string[] {
  const names = (body as { selector?: { names?: unknown } } | null)?.selector?.names;
  return Array.isArray(names) ? names.filter((name): name is string => typeof name === "string") : [];
}

export function createPersonalisationServiceRoutes(): Hono {
  const routes = new Hono();
  let apiKey: string | null = null;
  routes.post("/v2/serve/user/choose", async (c) => {
    apiKey ??= personalisationApiKey();
    if (apiKey === "" || c.req.header("DY-API-Key") !== apiKey) {
      return c.json({ error: "Unauthorized", message: "missing or unknown API key" }, 401);
    }
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: "Bad Request", message: "the body is not JSON" }, 400);
    }
    // The campaigns of the selectors asked for, in the order asked; unknown selectors choose nothing.
    const choices = selectorNames(body).flatMap((name) => {
      const choice = choicesBySelector.get(name);
      return choice ? [choice] : [];
    });
    return c.json({ choices, cookies: choices.length > 0 ? chooseHome.cookies : [] });
  });
  return routes;
}
