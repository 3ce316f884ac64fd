import { ApiClient, type JsonObject } from "../../../core/api/index.ts";
import { type HttpClient, mainHttpClientProvider } from "../../../core/http/index.ts";
import { provider } from "../../../core/state/index.ts";
import type { ContentType } from "../../../models/enums/index.ts";
import { JsonTypeError } from "../../../models/value/index.ts";

/** Content pages of the shop's CMS. */
export class QuincelRepository {
  constructor(readonly client: HttpClient) {}

  /** The answer's JSON object as it came; its "content" holds the pages as JSON text. */
  fetchQuincelPage(contentType: ContentType, path: string): Promise<JsonObject> {
    return ApiClient.get(
      "quincel_get",
      (json) => {
        if (!json) throw new JsonTypeError("quincel_get: expected a JSON object, found a list");
        return json;
      },
      this.client,
      { query: { content_type: contentType.value, path: path.trim(), locale: "de" } },
    );
  }
}

export const quincelRepositoryProvider = provider(
  (ref) => new QuincelRepository(ref.watch(mainHttpClientProvider)),
  { typeName: "QuincelRepository" },
);
