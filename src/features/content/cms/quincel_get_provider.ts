import { futureProviderFamily } from "../../../core/state/index.ts";
import { ContentType } from "../../../models/enums/index.ts";
import { f, printValue, type ValueOf, valueClass } from "../../../models/value/index.ts";
import { loadQuincelComponentsForUrl } from "./load_quincel_components.ts";
import type { QuincelPage } from "./quincel_page.ts";

/** Which CMS pages to load: a web address (or shop path), optionally its content type and a page name. */
export const QuincelGetArgs = valueClass(
  "QuincelGetArgs",
  {
    contentType: f.enum(ContentType).optional(),
    pageName: f.string().optional(),
    path: f.string(),
  },
  {
    methods: {
      // A bare record: it brings its own parentheses into the provider's name.
      toString(): string {
        return `(contentType: ${printValue(this.contentType)}, pageName: ${printValue(this.pageName)}, path: ${printValue(this.path)})`;
      },
    },
  },
);
export type QuincelGetArgs = ValueOf<typeof QuincelGetArgs>;

/** The CMS pages of a web address; equal arguments share one load while someone listens. */
export const quincelGetProvider = futureProviderFamily(
  (ref, argument: QuincelGetArgs): Promise<QuincelPage[]> =>
    loadQuincelComponentsForUrl(ref, argument.contentType, argument.pageName, argument.path),
  { name: "quincelGetProvider", autoDispose: true, argumentPrintsParentheses: true },
);
