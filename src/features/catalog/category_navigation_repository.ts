import type { HttpClient } from "../../core/http/index.ts";

/** The category tree for the navigation, with the pictures of the top categories. */
export class CategoryNavigationRepository {
  constructor(
    readonly client: HttpClient,
    /** Picture asset per top-category id. */
    readonly topCategoryImages: ReadonlyMap<number, string>,
  ) {}
}
