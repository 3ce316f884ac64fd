import type { Context } from "hono";

/**
 * JSON text in which a Map is written as an object in the Map's order. The shop keys some objects
 * by product id and lists them in its own order; a plain object would put such keys in ascending
 * order instead.
 */
export function toOrderedJson(value: unknown): string {
  if (value instanceof Map) {
    const members = [...value].map(([key, item]) => `${JSON.stringify(String(key))}:${toOrderedJson(item)}`);
    return `{${members.join(",")}}`;
  }
  if (Array.isArray(value)) return `[${value.map((item) => toOrderedJson(item ?? null)).join(",")}]`;
  if (typeof value === "object" && value !== null) {
    const members = Object.entries(value)
      .filter(([, item]) => item !== undefined)
      .map(([key, item]) => `${JSON.stringify(key)}:${toOrderedJson(item)}`);
    return `{${members.join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}

/** An answer whose objects keep the order of `toOrderedJson`. */
export function orderedJsonResponse(context: Context, value: unknown): Response {
  return context.body(toOrderedJson(value), 200, { "content-type": "application/json; charset=UTF-8" });
}
