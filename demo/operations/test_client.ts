// Test helper: one visitor of the demo back end, keeping its session cookie between calls.
import { createDemoApp } from "../app.ts";

export const API = "/extensions/api";

export function demoClient() {
  const app = createDemoApp();
  let cookie = "";
  async function send(path: string, init: RequestInit) {
    const response = await app.request(path, { ...init, headers: { cookie } });
    const set = /sec=([^;]+)/.exec(response.headers.get("set-cookie") ?? "")?.[1];
    if (set) cookie = `sec=${set}`;
    return response;
  }
  async function call(path: string, init: RequestInit = {}) {
    const response = await send(path, init);
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }
  /** The answer's text as sent, for what parsing would change (the order of integer-like keys). */
  const text = async (path: string) => (await send(path, {})).text();
  const pendingCode = async () => (await call("/demo/session/two-factor-code")).body.code as string | null;
  const form = (fields: Record<string, string>) => {
    const data = new FormData();
    for (const [key, value] of Object.entries(fields)) data.append(key, value);
    return { method: "POST", body: data };
  };
  /** POSTs the fields to an action. */
  const post = (action: string, fields: Record<string, string>) =>
    call(`${API}?action=${action}`, form(fields));
  return { call, text, form, post, pendingCode };
}
