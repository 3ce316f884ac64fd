/*
 * Enumerations for the student programme: the state of a membership, the kind of verification and
 * the kind of applicant. The first two spell out the JSON text of their members, while the
 * applicant kinds are a plain list of names from which the offered choices are filtered once, when
 * the module loads.
 */
import { type EnumOf, enumeration } from "../value/index.ts";

export const StudentStatus = enumeration("StudentStatus", {
  valid: { json: "valid" },
  pending: { json: "pending" },
  nearExpire: { json: "valid-near-expire" },
  deactivated: { json: "deactivated" },
  expired: { json: "expired" },
  unknown: { json: "unknown" },
});
export type StudentStatus = EnumOf<typeof StudentStatus>;

export const VerificationType = enumeration("VerificationType", {
  email: { json: "email" },
  manual: { json: "manual" },
  empty: { json: "" },
});
export type VerificationType = EnumOf<typeof VerificationType>;

/**
 * The order matters: `campusTypeChoices` keeps it.
 */
export const CampusType = enumeration("CampusType", ["teacher", "student", "school", "trainee", "unknown"]);
export type CampusType = EnumOf<typeof CampusType>;

/** The applicant kinds offered for choice: every member but `unknown`, in order. */
export const campusTypeChoices: readonly CampusType[] = CampusType.values.filter(
  (member) => member !== CampusType.unknown,
);
