// The password screens, loaded together with the first of them.
export { ChangePasswordRoutePage } from "./change_password_page.tsx";
export { ForgotPasswordRoutePage } from "./forgot_password_page.tsx";
