import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from "axios";
import { Level, Logger } from "../logging/index.ts";
import type { HttpInterceptor } from "./interceptor.ts";

type LogFormat = typeof import("./http_log_format.ts");
let format: Promise<LogFormat> | undefined;

/**
 * Logs every exchange at INFO, on "core.HttpLogInterceptor" plus "-" and the tag. The lines are
 * made (and their code loaded) only while the logger lets INFO through.
 */
export class HttpLogInterceptor implements HttpInterceptor {
  readonly logger: Logger;

  constructor(readonly tag: string) {
    this.logger = Logger.get(tag ? `core.HttpLogInterceptor-${tag}` : "core.HttpLogInterceptor");
  }

  onRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    return this.whenLogging(config, (lines) => lines.requestLines(config));
  }

  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    return this.whenLogging(response, (lines) => lines.answerLines(response));
  }

  onError(error: unknown): undefined | Promise<undefined> {
    const response = isAxiosError(error) ? error.response : undefined;
    return this.whenLogging(undefined, (lines) => lines.answerLines(response));
  }

  /** Hands `passed` on at once when INFO is dropped; else after logging the lines. */
  private whenLogging<T>(passed: T, lines: (format: LogFormat) => string[]): T | Promise<T> {
    if (!this.logger.isLoggable(Level.INFO)) return passed;
    format ??= import("./http_log_format.ts");
    return format.then((loaded) => {
      for (const line of lines(loaded)) this.logger.info(line);
      return passed;
    });
  }
}
