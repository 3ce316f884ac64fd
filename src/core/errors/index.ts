export { ZelErrorSubtype, ZelErrorType } from "../../models/enums/index.ts";
export {
  categorizeAppError,
  errorOfCodes,
  mapApiErrorCodes,
  mapHttpClientError,
  mapToAppError,
  toAppError,
} from "./error_mapping.ts";
export {
  billingAddressErrorOf,
  CampusLocalizedError,
  CheckoutLocalizedError,
  ComparisonLocalizedError,
  ConnectionLocalizedError,
  CouponLocalizedError,
  IoLocalizedError,
  PasswordLocalizedError,
  ReviewLocalizedError,
  ServerLocalizedError,
  UnknownLocalizedError,
  UserLocalizedError,
} from "./localized_errors.ts";
export * from "./ui_error.ts";
export {
  LocalizedError,
  type LocalizedErrorOptions,
  ZelError,
  type ZelErrorOptions,
} from "./zel_error.ts";
