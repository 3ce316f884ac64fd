import { type EnumOf, enumeration } from "../value/index.ts";

/** State of an order as the back end names it (looked up in this order). */
export const OrderStatus = enumeration("OrderStatus", [
  "inProgress",
  "cancelled",
  "orderReceived",
  "financingNotPossible",
  "completed",
  "cancellationReceived",
  "partlyDelivered",
  "sent",
  "collecting",
]);
export type OrderStatus = EnumOf<typeof OrderStatus>;

/** The status filter of the order list; the selected chip's position picks the member. */
export const OrderFilters = enumeration("OrderFilters", [
  "all",
  "onTheWay",
  "delivered",
  "cancelled",
  "returning",
]);
export type OrderFilters = EnumOf<typeof OrderFilters>;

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

/** The kind of customer registering for the student programme. */
export const Registration = enumeration("Registration", ["full", "light", "guest"]);
export type Registration = EnumOf<typeof Registration>;

export const RegistrationError = enumeration("RegistrationError", ["alreadyRegistered", "pending"]);
export type RegistrationError = EnumOf<typeof RegistrationError>;

export const FileUploadError = enumeration("FileUploadError", ["none", "noFileSelected", "fileTooBig"]);
export type FileUploadError = EnumOf<typeof FileUploadError>;

export const CampusType = enumeration("CampusType", ["teacher", "student", "school", "trainee", "unknown"]);
export type CampusType = EnumOf<typeof CampusType>;

/** The applicant kinds offered for choice: every member but `unknown`, in order. */
export const campusTypeChoices: readonly CampusType[] = CampusType.values.filter(
  (member) => member !== CampusType.unknown,
);
