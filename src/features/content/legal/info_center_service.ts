import { ApiClient } from "../../../core/api/index.ts";
import type { HttpClient } from "../../../core/http/index.ts";
import { f, JsonTypeError, type ValueOf, valueClass } from "../../../models/value/index.ts";

/** The shop's answer for one legal page; its "title" must be a text too, though no page shows it. */
export const InfoCenterResponse = valueClass("InfoCenterResponse", {
  content: f.string(),
  cssFile: f.string(),
});
export type InfoCenterResponse = ValueOf<typeof InfoCenterResponse>;

export function readInfoCenterResponse(json: Record<string, unknown> | undefined): InfoCenterResponse {
  if (json === undefined) throw new JsonTypeError("infocenter: expected a JSON object, found a list");
  if (typeof json.title !== "string") {
    throw new JsonTypeError(`InfoCenterResponse.title: expected String, found ${typeof json.title}`);
  }
  return InfoCenterResponse.fromJson(json);
}

/** The HTML text a legal page shows. */
export interface LegalText {
  readonly text: string;
}

/** The sections of the shop's info centre that the app shows. */
export const LegalSection = { imprint: "impressum", privacyPolicy: "privacy_app" } as const;

/** The legal pages' texts on the shop API. */
export class InfoCenterService {
  constructor(readonly client: HttpClient) {}

  fetchLegalPage(section: string): Promise<InfoCenterResponse> {
    return ApiClient.get("infocenter", readInfoCenterResponse, this.client, { query: { section } });
  }

  async fetchImprintText(): Promise<LegalText> {
    return { text: (await this.fetchLegalPage(LegalSection.imprint)).content };
  }

  async fetchPrivacyPolicyText(): Promise<LegalText> {
    return { text: (await this.fetchLegalPage(LegalSection.privacyPolicy)).content };
  }
}
