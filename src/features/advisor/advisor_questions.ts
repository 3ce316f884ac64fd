import { Logger, stackOf } from "../../core/logging/index.ts";
import { AsyncValue, Notifier, notifierProvider } from "../../core/state/index.ts";
import { AppMessages } from "../../l10n/index.ts";
import { advisorRepositoryProvider, selectedAdvisorIdProvider } from "./advisor_providers.ts";
import type { AdvisorLevel, AdvisorRepository } from "./advisor_repository.ts";

const log = Logger.get("AdvisorQuestionNotifier");

export type AdvisorLevels = readonly AdvisorLevel[];

/**
 * The chosen advisor's questions, level by level: loading, then data (none when the service had
 * no tree for the advisor) or the app's loading error. It never reloads by itself.
 */
export class AdvisorQuestionNotifier extends Notifier<AsyncValue<AdvisorLevels | null>> {
  private repository: AdvisorRepository | undefined;
  private advisorId = -1;
  /** Counts loads and teardowns, so that an answer for an earlier advisor or a closed page is dropped. */
  private load = 0;

  build(): AsyncValue<AdvisorLevels | null> {
    this.repository = this.ref.watch(advisorRepositoryProvider);
    this.advisorId = this.ref.watch(selectedAdvisorIdProvider);
    this.ref.onDispose(() => {
      this.load += 1;
    });
    void this.fetch();
    return AsyncValue.loading();
  }

  loadQuestions(): Promise<void> {
    this.state = AsyncValue.loading();
    return this.fetch();
  }

  private async fetch(): Promise<void> {
    const load = ++this.load;
    const repository = this.repository;
    if (!repository) return;
    try {
      const levels = await repository.getAdvisorTrees(this.advisorId);
      if (load === this.load) this.state = AsyncValue.data(levels);
    } catch (error) {
      // An answer that does not fit the records fails here too, instead of leaving the page loading.
      if (load !== this.load) return;
      const stack = stackOf(error);
      log.warning("error on load questions", error, stack);
      this.state = AsyncValue.error(AppMessages.current.loadingError, stack);
    }
  }
}

export const advisorQuestionsProvider = notifierProvider(() => new AdvisorQuestionNotifier(), {
  name: "advisorQuestionsProvider",
  autoDispose: true,
});
