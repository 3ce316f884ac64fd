import { currentTransport, httpLogEnabledProvider } from "../../core/http/index.ts";
import { futureProvider, Notifier, notifierProvider, provider } from "../../core/state/index.ts";
import { AdvisorRepository } from "./advisor_repository.ts";
import { advisorServiceBaseUrl, createAdvisorHttpClient } from "./advisor_service.ts";

/** The advisor service's base address; tests point it at their own server. */
export const advisorServiceBaseUrlProvider = provider(() => advisorServiceBaseUrl(), {
  name: "advisorServiceBaseUrlProvider",
});

/** Rebuilt only when the HTTP log switch changes; the old client lets its requests in flight finish. */
export const advisorHttpClientProvider = provider(
  (ref) => {
    const client = createAdvisorHttpClient({
      baseUrl: ref.read(advisorServiceBaseUrlProvider),
      transport: currentTransport(),
      logEnabled: ref.watch(httpLogEnabledProvider),
    });
    ref.onDispose(() => client.close());
    return client;
  },
  { name: "advisorHttpClientProvider" },
);

export const advisorRepositoryProvider = provider(
  (ref) => new AdvisorRepository(ref.watch(advisorHttpClientProvider)),
  { name: "advisorRepositoryProvider" },
);

export const activeAdvisorsProvider = futureProvider(
  (ref) => new AdvisorRepository(ref.watch(advisorHttpClientProvider)).getActiveAdvisors(),
  { name: "activeAdvisorsProvider", autoDispose: true },
);

/** A number the pages set by assigning `state`. */
class NumberNotifier extends Notifier<number> {
  constructor(private readonly initial: number) {
    super();
  }

  build(): number {
    return this.initial;
  }
}

/** The advisor chosen on the list page; -1 before any. */
export const selectedAdvisorIdProvider = notifierProvider(() => new NumberNotifier(-1), {
  name: "selectedAdvisorIdProvider",
});

/** The level the question pager stands on. */
export const advisorQuestionStepProvider = notifierProvider(() => new NumberNotifier(0), {
  name: "advisorQuestionStepProvider",
  autoDispose: true,
});
