import type { AccountStudentStatus } from "../../models/account/index.ts";
import { StudentStatus, VerificationType } from "../../models/enums/index.ts";

/** What the membership block shows for a status. */
export type CampusStatusView = "validity" | "pending" | "none";

/** A valid or near-expiry membership shows its validity; any other status with a verification type the pending note. */
export function campusStatusView(status: AccountStudentStatus | null | undefined): CampusStatusView {
  if (status && (status.status === StudentStatus.nearExpire || status.status === StudentStatus.valid)) {
    return "validity";
  }
  if (!status || status.verificationType === null || status.verificationType === undefined) return "none";
  return "pending";
}

const two = (value: number) => String(value).padStart(2, "0");

/** "dd.MM.yyyy" in local time. */
export function campusDate(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** The message key of the verification text; none for an empty or missing type. */
export function verificationTextKey(
  type: VerificationType | null | undefined,
): "msgSuccessAuto" | "msgSuccessManually" | null {
  if (type === VerificationType.email) return "msgSuccessAuto";
  if (type === VerificationType.manual) return "msgSuccessManually";
  return null;
}
