import { ApiClient, DefaultResponse } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import { University } from "../../models/campus/index.ts";
import { isJsonObject, JsonTypeError } from "../../models/value/index.ts";

// The registration's requests arrive with the registration page; the start carries only the
// repository that reaches them.

/** The "universities" list of the answer, in the order received. */
export function readUniversities(json: unknown): University[] {
  const list = isJsonObject(json) ? json.universities : undefined;
  if (!Array.isArray(list)) throw new JsonTypeError('"universities" must be a list of universities');
  return list.map((entry) => University.fromJson(entry));
}

export function getUniversities(client: HttpClient): Promise<University[]> {
  return ApiClient.get("account_student_universities", (json) => readUniversities(json), client);
}

export interface UniversityEmailRegistration {
  readonly email: string;
  readonly termsAccepted: boolean;
  readonly universityId: number;
}

export function registerWithUniversityEmail(
  client: HttpClient,
  { email, termsAccepted, universityId }: UniversityEmailRegistration,
): Promise<DefaultResponse> {
  return ApiClient.post((json) => DefaultResponse.fromJson(json ?? {}), client, {
    action: "account_student_registerwithemail",
    formFields: { university_id: universityId, email, terms_accepted: termsAccepted ? "true" : "false" },
  });
}
