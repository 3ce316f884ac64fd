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

/** The manual application: the certificate with the kind, institute and validity of the applicant. */
export interface StudentRegistration {
  /** "yyyy-MM-dd". */
  readonly validFrom: string;
  readonly validTo: string;
  /** The shop's code of the applicant's kind (`campusTypeCode`). */
  readonly typeCode: number;
  readonly institute: string;
  readonly termsAccepted: boolean;
  readonly certificate: { readonly name: string; readonly bytes: Blob };
}

/** The content type the shop's upload takes for the certificate part, whatever the file is. */
export const CERTIFICATE_CONTENT_TYPE = "multipart/form-data";

/**
 * Sends the application as multipart form data, fields in the shop's order. The answer is not
 * checked here: a refusal's codes say why, and the form tells the user.
 */
export function registerStudent(
  client: HttpClient,
  registration: StudentRegistration,
): Promise<DefaultResponse> {
  const { certificate } = registration;
  return ApiClient.post((json) => DefaultResponse.fromJson(json ?? {}), client, {
    action: "account_student_register",
    skipCheck: true,
    formFields: {
      student_agb: registration.termsAccepted ? "true" : "false",
      student_school: registration.institute,
      student_type: registration.typeCode,
      student_valid_from: registration.validFrom,
      student_valid_to: registration.validTo,
      student_file: new File([certificate.bytes], certificate.name, { type: CERTIFICATE_CONTENT_TYPE }),
    },
  });
}
