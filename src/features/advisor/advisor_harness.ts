import { ADVISOR_SERVICE_PATH } from "../../../demo/advisor_service.ts";
import { createDemoApp } from "../../../demo/app.ts";
import { type HttpClient, httpLogEnabledProvider } from "../../core/http/index.ts";
import { type LocalServer, startLocalServer } from "../../core/http/local_server.ts";
import {
  type AsyncValue,
  type Override,
  type ProviderBase,
  ProviderContainer,
} from "../../core/state/index.ts";
import { advisorServiceBaseUrlProvider, selectedAdvisorIdProvider } from "./advisor_providers.ts";

/** The demo back end's advisor service on 127.0.0.1, with a container pointed at it (tests only). */
export interface AdvisorHarness {
  readonly server: LocalServer;
  readonly baseUrl: string;
  /** Answers with the demo back end again after a test answered on its own. */
  reset(): void;
  container(overrides?: readonly Override[]): ProviderContainer;
  /** A container in which the list page chose this advisor. */
  withAdvisor(advisorId: number): ProviderContainer;
}

export async function startAdvisorHarness(): Promise<AdvisorHarness> {
  const demo = createDemoApp();
  const server = await startLocalServer(demo.fetch);
  const baseUrl = `${server.origin}${ADVISOR_SERVICE_PATH}/`;
  const container = (overrides: readonly Override[] = []) =>
    new ProviderContainer({
      overrides: [
        advisorServiceBaseUrlProvider.overrideWithValue(baseUrl),
        httpLogEnabledProvider.overrideWithValue(false),
        ...overrides,
      ],
    });
  return {
    server,
    baseUrl,
    reset: () => {
      server.answer(demo.fetch);
      server.requests.length = 0;
    },
    container,
    withAdvisor: (advisorId) => {
      const chosen = container();
      chosen.read(selectedAdvisorIdProvider.notifier).state = advisorId;
      return chosen;
    },
  };
}

/** The paths and bodies the service was sent, in order. */
export async function sentRequests(server: LocalServer): Promise<{ url: URL; body: string }[]> {
  return Promise.all(
    server.requests.map(async (request) => ({
      url: new URL(request.url),
      body: await request.clone().text(),
    })),
  );
}

/** The first state of an asynchronous provider that is no longer loading; listens meanwhile. */
export function settled<T>(
  container: ProviderContainer,
  provider: ProviderBase<AsyncValue<T>>,
): Promise<AsyncValue<T>> {
  return new Promise((resolve) => {
    const subscription = container.listen(
      provider,
      (_previous, next) => {
        if (next.isLoading) return;
        queueMicrotask(() => subscription.close());
        resolve(next);
      },
      { fireImmediately: true },
    );
  });
}

/** A request held until the test lets it go. */
export function heldAnswer(answer: () => Response): {
  handler: () => Promise<Response>;
  arrived: Promise<void>;
  release(): void;
} {
  let release: () => void = () => {};
  let arrive: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return {
    handler: async () => {
      arrive();
      await held;
      return answer();
    },
    arrived,
    release: () => release(),
  };
}

/**
 * Resolves once the client has received its next answer and everything that answer set off
 * without waiting for more input has run (the readers and the notifiers' continuations).
 */
export function answerHandled(client: HttpClient): Promise<void> {
  return new Promise((resolve) => {
    const done = () => setImmediate(resolve);
    client.interceptors.push({
      onResponse: (response) => {
        done();
        return response;
      },
      onError: () => {
        done();
        return undefined;
      },
    });
  });
}

/** A product as the service lists it (tests only). */
export function serviceProduct(id: number) {
  return {
    productId: id,
    productName: `Produkt ${id}`,
    productImage: `${id}_1.svg`,
    productUrl: `p/${id}`,
    isFreeDelivery: true,
    rating: 45,
    ratingCount: 3,
    descriptionShortTextOnly: "",
  };
}
