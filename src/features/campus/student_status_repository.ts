/*
 * Asks the API for the account's student status and decodes the JSON object into a model; nothing
 * is kept here, so a repeated call asks again.
 */
import { ApiClient } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import { AccountStudentStatus } from "../../models/account/index.ts";
import { JsonTypeError } from "../../models/value/index.ts";

/** The account's student-programme status. */
export class StudentStatusRepository {
  constructor(readonly client: HttpClient) {}

  fetchStudentStatus(): Promise<AccountStudentStatus> {
    return ApiClient.get(
      "account_student_status",
      (json) => {
        // Throwing rejects the returned promise, and MyCampusCubit's background refresh then logs
        // the failure and keeps its last status.
        if (!json) throw new JsonTypeError("AccountStudentStatus: expected a JSON object, found a list");
        return AccountStudentStatus.fromJson(json);
      },
      this.client,
    );
  }
}
