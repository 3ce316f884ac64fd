/**
 * The lines of the HTTP log, secrets redacted. Loaded only while the log is written (the app's
 * root level drops these INFO lines, so it never is in a release).
 */
import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from "axios";

const REDACTED = "***";
// "dy-api-key": the personalisation service's account key.
const SECRET_HEADERS = new Set(["cookie", "set-cookie", "x-acf-sensor-data", "dy-api-key"]);
/**
 * Form fields, JSON members and query parameters that carry a secret: passwords, tokens, the
 * session id, the pay-later provider's session, the mailed code of a two-factor login, and a
 * payment card's number, expiry and security code (the card gateway names its fields itself, as
 * "cardpan", "cardcvc2" or "expiry").
 */
const SECRET_FIELD =
  /password|passwort|rememberme|token|^sec$|klarna_session|^code$|card_?(?:pan|num|no\b)|^pan$|cvc|cvv|cvn|security_?code|expir|^exp(?:_?(?:month|year|date))?$/i;

/** The parameters with their secret ones redacted, or null when none is secret (then shown as they came). */
function redactedParameters(parameters: URLSearchParams): string | null {
  if (![...parameters.keys()].some((name) => SECRET_FIELD.test(name))) return null;
  const shown = new URLSearchParams();
  for (const [name, value] of parameters) shown.append(name, SECRET_FIELD.test(name) ? REDACTED : value);
  return shown.toString();
}

/** A text that reads as a form body ("a=1&b=2") holding a secret field, redacted; null for other texts. */
function redactedFormText(text: string): string | null {
  if (!/^[^\s=&]+=[^\s&]*(?:&[^\s=&]+=[^\s&]*)*$/.test(text)) return null;
  return redactedParameters(new URLSearchParams(text));
}

function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      SECRET_FIELD.test(key) ? REDACTED : redactJson(member),
    ]),
  );
}

export function headersText(headers: unknown): string {
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === "function"
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  const entries = Object.entries(plain).map(
    ([name, value]) => `${name}: ${SECRET_HEADERS.has(name.toLowerCase()) ? REDACTED : String(value)}`,
  );
  return `{${entries.join(", ")}}`;
}

/** The text form of a body for the log, secrets redacted. */
export function dataText(data: unknown): string {
  if (data === undefined || data === null) return "null";
  if (typeof FormData !== "undefined" && data instanceof FormData) {
    const fields = [...data.entries()].map(([name, value]) => {
      const shown = SECRET_FIELD.test(name)
        ? REDACTED
        : typeof value === "string"
          ? value
          : `<file ${value.name}, ${value.size} bytes>`;
      return `MapEntry(${name}: ${shown})`;
    });
    return `[${fields.join(", ")}]`;
  }
  if (data instanceof URLSearchParams) return redactedParameters(data) ?? data.toString();
  if (typeof data === "string") {
    // A JSON or form body may hold a token, the session id or card data too.
    try {
      const parsed: unknown = JSON.parse(data);
      if (typeof parsed === "object" && parsed !== null) return JSON.stringify(redactJson(parsed));
    } catch {
      // Not JSON: a form body is redacted field by field, anything else shown as it is.
    }
    return redactedFormText(data) ?? data;
  }
  if (typeof data === "object") return JSON.stringify(redactJson(data));
  return String(data);
}

export function uriOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return "null";
  const uri = axios.getUri(config);
  const query = uri.indexOf("?");
  if (query === -1) return uri;
  const redacted = redactedParameters(new URLSearchParams(uri.slice(query + 1)));
  return redacted === null ? uri : `${uri.slice(0, query)}?${redacted}`;
}

/** The lines of a request, in the order they are logged. */
export function requestLines(config: InternalAxiosRequestConfig): string[] {
  return [
    `Request Path: [${config.method?.toUpperCase()}] ${uriOf(config)}, Headers: ${headersText(config.headers)}`,
    `Request Data: ${dataText(config.data)}`,
  ];
}

/** The lines of an answer (none when the exchange failed without one). */
export function answerLines(response: AxiosResponse | undefined): string[] {
  const config = response?.config as InternalAxiosRequestConfig | undefined;
  return [
    `Response Path: [${config?.method?.toUpperCase() ?? "null"}] ${uriOf(config)} Request Data: ${response ? dataText(config?.data) : "null"}`,
    `Response Status Code: ${response?.status ?? "null"}`,
    `Response Data: ${response ? dataText(response.data) : "null"}`,
  ];
}
