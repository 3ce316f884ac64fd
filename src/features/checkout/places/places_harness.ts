// The demo back end's places service, on 127.0.0.1 or in memory, for the places tests.
import { type AxiosAdapter, AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { createDemoApp } from "../../../../demo/app.ts";
import { PLACES_SERVICE_PATH } from "../../../../demo/places_service.ts";
import type { HttpClient } from "../../../core/http/http_client.ts";
import { type LocalServer, startLocalServer } from "../../../core/http/local_server.ts";
import { type Override, ProviderContainer } from "../../../core/state/index.ts";
import { createPlacesHttpClient, placesClientProvider, placesSettingsProvider } from "./places_providers.ts";

export const TEST_PLACES_KEY = "test-places-key-00000000000000000000000";

export interface PlacesHarness {
  readonly server: LocalServer;
  readonly baseUrl: string;
  /** Answers with the demo back end again after a test answered on its own. */
  reset(): void;
  container(overrides?: readonly Override[]): ProviderContainer;
  /** The places requests received so far, as their URLs. */
  sentUrls(): URL[];
}

export async function startPlacesHarness(): Promise<PlacesHarness> {
  const demo = createDemoApp();
  const server = await startLocalServer(demo.fetch);
  const baseUrl = `${server.origin}${PLACES_SERVICE_PATH}/`;
  return {
    server,
    baseUrl,
    reset: () => {
      server.answer(demo.fetch);
      server.requests.length = 0;
    },
    container: (overrides = []) =>
      new ProviderContainer({
        overrides: [
          placesSettingsProvider.overrideWithValue({ baseUrl, apiKey: TEST_PLACES_KEY }),
          ...overrides,
        ],
      }),
    sentUrls: () => server.requests.map((request) => new URL(request.url)),
  };
}

/** A places request that the in-memory service received. */
export interface ReceivedPlacesRequest {
  readonly url: URL;
  readonly headers: Headers;
}

export interface InMemoryPlacesService {
  readonly client: HttpClient;
  readonly requests: ReceivedPlacesRequest[];
  /** Answers later requests with this handler instead of the demo back end. */
  answer(handler: (request: Request) => Response | Promise<Response>): void;
  /** Answers later requests with the demo back end again. */
  answerWithDemo(): void;
  /** Holds later requests until the test releases them, one by one, in any order. */
  hold(): HeldPlacesRequest[];
  overrides(): Override[];
}

/** A request waiting for its answer from the demo back end. */
export interface HeldPlacesRequest {
  readonly url: URL;
  release(): void;
}

/**
 * The demo's places service answered in memory, without timers of its own, so that a view test
 * with fake timers still gets its answers.
 */
export function inMemoryPlacesService(): InMemoryPlacesService {
  const demo = createDemoApp();
  const demoAnswer = (request: Request) => demo.fetch(request);
  let handler: (request: Request) => Response | Promise<Response> = demoAnswer;
  const requests: ReceivedPlacesRequest[] = [];
  const settings = { baseUrl: `http://places.test${PLACES_SERVICE_PATH}/`, apiKey: TEST_PLACES_KEY };
  const client = createPlacesHttpClient(settings, "app");
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = new URL(client.uriOf(config));
    const headers = new Headers(
      Object.entries(config.headers.toJSON()).map(([name, value]) => [name, String(value)]),
    );
    requests.push({ url, headers });
    const response = await handler(new Request(url, { headers }));
    const data = await response.text();
    const answer: AxiosResponse = {
      data,
      status: response.status,
      statusText: response.statusText,
      headers: Object.fromEntries(response.headers),
      config,
    };
    const valid = config.validateStatus ? config.validateStatus(response.status) : true;
    if (valid) return answer;
    throw new AxiosError(`status ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, answer);
  };
  client.axios.defaults.adapter = adapter;
  return {
    client,
    requests,
    answer: (next) => {
      handler = next;
    },
    answerWithDemo: () => {
      handler = demoAnswer;
    },
    hold: () => {
      const held: HeldPlacesRequest[] = [];
      handler = (request) =>
        new Promise<Response>((resolve) => {
          held.push({ url: new URL(request.url), release: () => resolve(demoAnswer(request)) });
        });
      return held;
    },
    overrides: () => [placesClientProvider.overrideWithValue(client)],
  };
}
