import type { Context } from "hono";

/** The text fields and files of a shop API request's body. */
export interface RequestFields {
  readonly form: Record<string, string>;
  readonly files: Record<string, File>;
}

/** A body the demo cannot read: it is answered 400 with a JSON error list, never 500. */
export class MalformedBodyError extends Error {
  override name = "MalformedBodyError";
}

const NO_FIELDS: RequestFields = { form: {}, files: {} };

function fieldsOf(entries: Iterable<[string, unknown]>): RequestFields {
  const form: Record<string, string> = {};
  const files: Record<string, File> = {};
  for (const [key, value] of entries) {
    if (typeof value === "string") form[key] = value;
    else if (value instanceof File) files[key] = value;
  }
  return { form, files };
}

// URLSearchParams would read "%zz" as itself; the shop refuses an escape that names no character.
function strictUrlEncoded(text: string): RequestFields {
  const form: Record<string, string> = {};
  for (const pair of text.split("&")) {
    if (pair === "") continue;
    const equals = pair.indexOf("=");
    const [rawKey, rawValue] = equals < 0 ? [pair, ""] : [pair.slice(0, equals), pair.slice(equals + 1)];
    try {
      form[decodeURIComponent(rawKey.replaceAll("+", " "))] = decodeURIComponent(
        rawValue.replaceAll("+", " "),
      );
    } catch {
      throw new MalformedBodyError(`a form field is not URL-encoded: ${pair.slice(0, 40)}`);
    }
  }
  return { form, files: {} };
}

/** Reads a POST body by its content type; throws `MalformedBodyError` for one that does not parse. */
export async function readRequestFields(c: Context): Promise<RequestFields> {
  const type = (c.req.header("content-type") ?? "").toLowerCase();
  if (type.startsWith("multipart/form-data")) {
    try {
      return fieldsOf(Object.entries(await c.req.parseBody({ all: false })));
    } catch {
      throw new MalformedBodyError("the multipart body does not parse");
    }
  }
  if (type.startsWith("application/x-www-form-urlencoded")) return strictUrlEncoded(await c.req.text());
  if (type.startsWith("application/json")) {
    let json: unknown;
    try {
      json = JSON.parse(await c.req.text());
    } catch {
      throw new MalformedBodyError("the JSON body does not parse");
    }
    return typeof json === "object" && json !== null && !Array.isArray(json)
      ? fieldsOf(Object.entries(json))
      : NO_FIELDS;
  }
  return NO_FIELDS;
}

/** A form field holding a JSON object as text; none when it holds anything else. */
export function parsedObject(text: string | undefined): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text ?? "");
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
