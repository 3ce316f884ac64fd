import type { AxiosResponseHeaders, RawAxiosResponseHeaders } from "axios";
import { decodeJson } from "../../models/value/index.ts";

// Long answers (50 KiB and more) are decoded inline too: handing a decoded value back from a
// worker costs the main thread as much as decoding it (bench/api_decode.bench.ts), and the clone
// would drop the member order that the decoder records.

function contentTypeOf(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): string {
  if (!headers) return "";
  const value =
    typeof (headers as AxiosResponseHeaders).get === "function"
      ? (headers as AxiosResponseHeaders).get("content-type")
      : (headers as RawAxiosResponseHeaders)["content-type"];
  return typeof value === "string" ? value : "";
}

/** "application/json", "text/json" and any "+json" type, with or without parameters. */
export function isJsonContentType(contentType: string): boolean {
  const mime = contentType.split(";")[0]?.trim().toLowerCase() ?? "";
  return mime === "application/json" || mime === "text/json" || mime.endsWith("+json");
}

/**
 * The body as a JSON client hands it on: decoded when the answer says it is JSON and is not
 * empty, otherwise the text as it came.
 */
export function decodeJsonBody(
  data: unknown,
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
): unknown {
  if (typeof data !== "string") return data;
  if (!isJsonContentType(contentTypeOf(headers)) || data.trim() === "") return data;
  return decodeJson(data);
}
