import { type AxiosAdapter, AxiosError } from "axios";
import { HttpClient } from "../core/http/index.ts";

/** An answer with a status of its own; any other answer is a JSON body sent with 200. */
export class HttpAnswer {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/** Answers a request's query with a JSON body (or an `HttpAnswer`), or fails it by throwing. */
export type QueryAnswer = (query: URLSearchParams) => unknown;

/**
 * The app's HTTP client with the socket replaced: every request is answered in memory, through
 * the client's own decoding and the API client's checks; a status outside 200 to 299 fails as
 * the socket's would. Records the queries it was sent.
 */
export function answeringClient(answer: QueryAnswer): { client: HttpClient; queries: URLSearchParams[] } {
  const client = new HttpClient({
    baseUrl: "http://127.0.0.1:9/extensions/api",
    userAgent: "ZEL/test",
    answerType: "json",
    transport: "app",
  });
  const queries: URLSearchParams[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const query = new URL(client.uriOf(config)).searchParams;
    queries.push(query);
    const answered = await answer(query);
    const { status, body } = answered instanceof HttpAnswer ? answered : new HttpAnswer(200, answered);
    const response = {
      data: JSON.stringify(body),
      status,
      statusText: String(status),
      headers: { "content-type": "application/json" },
      config,
    };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      config,
      null,
      response,
    );
  };
  client.axios.defaults.adapter = adapter;
  return { client, queries };
}
