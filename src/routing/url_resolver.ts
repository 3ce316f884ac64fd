import { ApiClient, type JsonObject } from "../core/api/index.ts";
import type { HttpClient } from "../core/http/http_client.ts";
import { JsonTypeError, kindOf } from "../models/value/errors.ts";

/** What the back end says a shop link stands for. No value equality. */
export class ParseUrlResponse {
  constructor(
    /** "product", "category", "deals", "deals_of_the_week", "landingpage", "password_reset" or another text. */
    readonly type: string,
    readonly id: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ParseUrlResponse {
    const { type, id } = json;
    if (typeof type !== "string")
      throw new JsonTypeError(`ParseUrlResponse.type: Expected String, found ${kindOf(type)}`);
    if (id !== undefined && id !== null && typeof id !== "string") {
      throw new JsonTypeError(`ParseUrlResponse.id: Expected String, found ${kindOf(id)}`);
    }
    return new ParseUrlResponse(type, id ?? null);
  }

  toString(): string {
    return `ParseUrlResponse: id: ${this.id}, type: ${this.type}`;
  }
}

/** Asks the shop back end what a link stands for. */
export class UrlResolverRepository {
  constructor(private readonly client: HttpClient) {}

  /** The whole link goes to the back end unchanged; a failed call or an answer without a text "type" throws. */
  resolve(link: string): Promise<ParseUrlResponse> {
    return ApiClient.get(
      "parseurl",
      (object) => {
        if (!object) throw new JsonTypeError("ParseUrlResponse: expected a JSON object, found a list");
        return ParseUrlResponse.fromJson(object);
      },
      this.client,
      { query: { path: link } },
    );
  }
}
