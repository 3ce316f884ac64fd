import axios, { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from "axios";
import { Logger } from "../logging/index.ts";
import type { HttpInterceptor } from "./interceptor.ts";

const REDACTED = "<redacted>";
const SECRET_HEADERS = new Set(["cookie", "set-cookie", "x-acf-sensor-data"]);
/** Form fields and JSON members that carry a secret: passwords, tokens, the session id. */
const SECRET_FIELD = /password|passwort|rememberme|token|^sec$/i;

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
  if (typeof data === "string") {
    // A JSON body may hold a token or the session id too.
    try {
      const parsed: unknown = JSON.parse(data);
      if (typeof parsed === "object" && parsed !== null) return JSON.stringify(redactJson(parsed));
    } catch {
      // Not JSON: shown as it is.
    }
    return data;
  }
  if (typeof data === "object") return JSON.stringify(redactJson(data));
  return String(data);
}

function uriOf(config: InternalAxiosRequestConfig | undefined): string {
  return config ? axios.getUri(config) : "null";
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
