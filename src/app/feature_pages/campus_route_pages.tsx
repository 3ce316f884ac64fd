// The student programme's pages with what they take from the app: the login that the
// registration's prompt opens, and the app's life cycle for the registration's blur.
import { CampusRegisterPage } from "../../features/campus/pages.ts";
import { RegistrationSource } from "../../models/enums/index.ts";
import { useLinkContext } from "../../routing/index.ts";
import { requireLogin } from "../links/index.ts";
import { withAppLifecycle } from "./app_lifecycle_scope.tsx";

export { CampusConditionsPage, CampusInfoPage, MyCampusPage } from "../../features/campus/pages.ts";

function CampusRegisterWithLogin() {
  const context = useLinkContext();
  return <CampusRegisterPage onLogIn={() => void requireLogin(context, RegistrationSource.campus)} />;
}

export const CampusRegisterRoutePage = withAppLifecycle(CampusRegisterWithLogin);
