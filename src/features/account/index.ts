// The account area's public pieces: the shared fields of every account form and the login. Pages
// import this; the start must not (it carries none of it).

export { convertAccount } from "./customer_data/account_data_api.ts";
export { ConvertAccountRequest } from "./customer_data/convert_account_request.ts";
export { allCountries, countryLabel } from "./customer_data/countries.ts";
export { type AutofillHint, autocompleteOf } from "./fields/autofill.ts";
export { BoundEmailField, type BoundEmailFieldProps } from "./fields/bound_email_field.tsx";
export { BoundFirstNameField, BoundLastNameField } from "./fields/bound_name_fields.tsx";
export { EmailField, type EmailFieldProps } from "./fields/email_field.tsx";
export { closeKeyboardOutsideFields, type FocusNode, unfocus, useFocusNode } from "./fields/focus_node.ts";
export { FormSubmitButton } from "./fields/form_submit_button.tsx";
export {
  type Capitalization,
  FormTextField,
  type FormTextFieldProps,
  type KeyboardType,
  type TextInputAction,
} from "./fields/form_text_field.tsx";
export {
  GenericTextField,
  type GenericTextFieldProps,
  genericTextErrorText,
} from "./fields/generic_text_field.tsx";
export { KeyboardToolbarHost, useKeyboardToolbar } from "./fields/keyboard_toolbar.tsx";
export {
  type KeyboardToolbarConfig,
  type KeyboardToolbarItem,
  keyboardToolbarConfig,
} from "./fields/keyboard_toolbar_config.ts";
export { updatePasswordCriteria } from "./fields/password_criteria.ts";
export { PasswordCriteriaList, PasswordCriteriaView } from "./fields/password_criteria_view.tsx";
export {
  PasswordTextField,
  type PasswordTextFieldProps,
  passwordErrorText,
} from "./fields/password_text_field.tsx";
export { PostcodeTextField, type PostcodeTextFieldProps } from "./fields/postcode_text_field.tsx";
export { RegistrationPrivacyNotice } from "./fields/registration_privacy_notice.tsx";
export { AccountBenefitsBox } from "./guest_conversion/account_benefits_box.tsx";
export {
  GuestConvertButton,
  GuestConvertCard,
  GuestConvertFailureView,
  GuestConvertPasswordField,
  GuestConvertRepeatField,
} from "./guest_conversion/guest_convert_card.tsx";
export { GuestConvertCubit } from "./guest_conversion/guest_convert_cubit.ts";
export { carriedOverProducts } from "./login/cart_carry_over.ts";
export { EmailAuthPage, EmailAuthRoutePage } from "./login/email_auth_page.tsx";
export { EmailLoginCubit, type LoginCart } from "./login/email_login_cubit.ts";
export { type LoginPageContext, loginPageListener } from "./login/login_page_listener.ts";
export { TwoFactorContent, TwoFactorRoutePage } from "./login/two_factor_page.tsx";
export { errorTextProvider, pinProvider, TwoFactorPin } from "./login/two_factor_providers.ts";
export { registerWithEmail } from "./registration/registration_api.ts";
