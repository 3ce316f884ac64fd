// The password screens behind their routes, loaded together with the first of them.
import { ChangePasswordRoutePage as ChangePasswordPage } from "../../features/account/password/password_pages.ts";
import { withAppLifecycle } from "./app_lifecycle_scope.tsx";

export { ForgotPasswordRoutePage } from "../../features/account/password/password_pages.ts";
export const ChangePasswordRoutePage = withAppLifecycle(ChangePasswordPage);
