// The login's pages, loaded together with the first of them.
export { EmailAuthRoutePage } from "./email_auth_page.tsx";
export { TwoFactorRoutePage } from "./two_factor_page.tsx";
