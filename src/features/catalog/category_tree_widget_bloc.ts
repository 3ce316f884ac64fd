import { Observable, ReplaySubject, type Subscription } from "rxjs";
import { Logger, stackOf } from "../../core/logging/index.ts";
import type { CatalogCategory } from "../../models/search/catalog_category.ts";
import { RequestState, type RequestStateOf } from "../../ui/async/request_state.ts";
import type { SearchRepository } from "../search/search_repository.ts";
import type { CategoryNode } from "./category_list_response.ts";

const log = Logger.get("CategoryTreeWidgetBloc");

export const CategoryNodeRequest = RequestState.of<CategoryNode>("CategoryNode");
export type CategoryNodeRequestState = RequestStateOf<CategoryNode>;

/**
 * Loads the levels of the category picker one at a time. Both streams hand their latest value
 * to every new listener; `nodes` keeps the last level shown while the next one loads.
 */
export class CategoryTreeWidgetBloc {
  readonly requestStates = new ReplaySubject<CategoryNodeRequestState>(1);
  readonly nodes = new ReplaySubject<CategoryNode>(1);
  private running: Subscription | null = null;

  constructor(readonly repository: SearchRepository) {}

  /** Loading, then the level under the category (the top level without one), or the failure. */
  loadSubCategories(category: CatalogCategory | null): Observable<CategoryNodeRequestState> {
    return new Observable<CategoryNodeRequestState>((subscriber) => {
      subscriber.next(CategoryNodeRequest.loading());
      this.repository.fetchNavigationCategories(category).then(
        (children) => {
          subscriber.next(CategoryNodeRequest.success({ value: { parent: category, children } }));
          subscriber.complete();
        },
        (error: unknown) => {
          log.warning("failed to load sub-category", error, stackOf(error));
          subscriber.next(CategoryNodeRequest.failure({ error }));
          subscriber.complete();
        },
      );
    });
  }

  /** Shows the level under the category; a newer load drops the answer of an older one. */
  load(category: CatalogCategory | null): void {
    this.running?.unsubscribe();
    this.running = this.loadSubCategories(category).subscribe((state) => {
      if (state.variant === "success") {
        this.nodes.next(state.value);
        this.requestStates.next(CategoryNodeRequest.idle());
      } else {
        this.requestStates.next(state);
      }
    });
  }

  async close(): Promise<void> {
    this.running?.unsubscribe();
    this.running = null;
    this.requestStates.complete();
    this.nodes.complete();
  }
}
