import axios, { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from "axios";
import { Logger } from "../logging/index.ts";
import type { HttpInterceptor } from "./interceptor.ts";

const REDACTED = "***";
const SECRET_HEADERS = new Set(["cookie", "set-cookie", "x-acf-sensor-data"]);
/**
 * Form fields, JSON members and query parameters that carry a secret: passwords, tokens, the
 * session id, and a payment card's number, expiry and security code (the card gateway names its
 * fields itself, as "cardpan", "cardcvc2" or "expiry").
 */
const SECRET_FIELD =
  /password|passwort|rememberme|token|^sec$|card_?(?:pan|num|no\b)|^pan$|cvc|cvv|cvn|security_?code|expir|^exp(?:_?(?:month|year|date))?$/i;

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

function headersText(headers: unknown): string {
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
          : `<file ${value.name}>`;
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

function uriOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return "null";
  const uri = axios.getUri(config);
  const query = uri.indexOf("?");
  if (query === -1) return uri;
  const redacted = redactedParameters(new URLSearchParams(uri.slice(query + 1)));
  return redacted === null ? uri : `${uri.slice(0, query)}?${redacted}`;
}

/** Logs every exchange at INFO, on "core.HttpLogInterceptor" plus "-" and the tag. */
export class HttpLogInterceptor implements HttpInterceptor {
  readonly logger: Logger;

  constructor(readonly tag: string) {
    this.logger = Logger.get(tag ? `core.HttpLogInterceptor-${tag}` : "core.HttpLogInterceptor");
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.logger.info(
      () =>
        `Request Path: [${config.method?.toUpperCase()}] ${uriOf(config)}, Headers: ${headersText(config.headers)}`,
    );
    this.logger.info(() => `Request Data: ${dataText(config.data)}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.logAnswer(response);
    return response;
  }

  onError(error: unknown): undefined {
    this.logAnswer(isAxiosError(error) ? error.response : undefined);
    return undefined;
  }

  private logAnswer(response: AxiosResponse | undefined): void {
    const config = response?.config as InternalAxiosRequestConfig | undefined;
    this.logger.info(
      () =>
        `Response Path: [${config?.method?.toUpperCase() ?? "null"}] ${uriOf(config)} Request Data: ${response ? dataText(config?.data) : "null"}`,
    );
    this.logger.info(() => `Response Status Code: ${response?.status ?? "null"}`);
    this.logger.info(() => `Response Data: ${response ? dataText(response.data) : "null"}`);
  }
}
