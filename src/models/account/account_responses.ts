/*
 * Declares the student status and the contact record of an account as value classes whose fields
 * say how each JSON key is read. Only validTo has a hand-written reader, which turns a local date
 * and time text into a DateTime.
 */
import { StudentStatus, VerificationType } from "../enums/index.ts";
import { DateTime } from "../shared/date_time.ts";
import { kindOf } from "../value/errors.ts";
import { f, JsonTypeError, type ValueOf, valueClass } from "../value/index.ts";

const LOCAL_MINUTE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

// "yyyy-MM-dd HH:mm" in local time; the empty text means no end date.
function readValidTo(raw: unknown): DateTime | null {
  if (typeof raw !== "string") throw new JsonTypeError(`Expected String, found ${kindOf(raw)}`);
  if (raw === "") return null;
  // The pattern is anchored at both ends, so a text with seconds, a "T" separator or a stray space
  // fails instead of being partly read.
  const parts = LOCAL_MINUTE.exec(raw);
  if (!parts) throw new JsonTypeError(`Invalid date format: ${raw}`);
  const [, year, month, day, hour, minute] = parts.map(Number) as number[];
  // Date counts months from 0: "2024-03-05 08:30" gives month 3, passed as 2 for March. The whole
  // match at index 0 was skipped when the parts were unpacked.
  return new DateTime(new Date(year ?? 0, (month ?? 1) - 1, day, hour, minute).getTime());
}

/** The student-programme membership of the account. */
export const AccountStudentStatus = valueClass(
  "AccountStudentStatus",
  {
    status: f.enum(StudentStatus),
    automatedVerificationEnabled: f.bool(),
    verificationType: f.enum(VerificationType).optional(),
    validTo: f.object<DateTime>().optional().read(readValidTo),
  },
  { equality: "identity" },
);
export type AccountStudentStatus = ValueOf<typeof AccountStudentStatus>;

/** The customer's contact record. */
export const ContactData = valueClass("ContactData", {
  email: f.string(),
  id: f.int().optional(),
  number: f.string().optional(),
  firstName: f.string().optional().key("firstname"),
  lastName: f.string().optional().key("lastname"),
  telephone: f.string().optional(),
  customersType: f.string().optional().key("customers_type"),
});
export type ContactData = ValueOf<typeof ContactData>;
