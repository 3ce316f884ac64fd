export { DateInput, type DateInputOptions } from "./date_input.ts";
export { PostCodeInput } from "./post_code_input.ts";
export {
  EmailInput,
  GenericTextInput,
  type GenericTextOptions,
  Password,
  type PasswordOptions,
} from "./text_inputs.ts";
export { BaseFormInput, ValidatedInput } from "./validated_input.ts";
export {
  type DateRangeRules,
  LEGAL_FORM_WORDS,
  PASSWORD_MIN_LENGTH,
  type PasswordRules,
  validateDateRange,
  validateEmail,
  validatePassword,
  validatePostcode,
  validateRequiredText,
} from "./validators.ts";
