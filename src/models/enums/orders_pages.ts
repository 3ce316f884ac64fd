import { type EnumOf, enumeration } from "../value/index.ts";

// Apart from the enumerations the start reads: a module in the start carries along whatever the
// pages take from it.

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

/** The kind of customer registering for the student programme. */
export const Registration = enumeration("Registration", ["full", "light", "guest"]);
export type Registration = EnumOf<typeof Registration>;

export const RegistrationError = enumeration("RegistrationError", ["alreadyRegistered", "pending"]);
export type RegistrationError = EnumOf<typeof RegistrationError>;

export const FileUploadError = enumeration("FileUploadError", ["none", "noFileSelected", "fileTooBig"]);
export type FileUploadError = EnumOf<typeof FileUploadError>;
