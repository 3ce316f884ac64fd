import { buildSetting } from "../../core/config/build_setting.ts";

/** The shop's address for app feedback (a build setting). */
export function appFeedbackAddress(): string {
  return buildSetting("VITE_APP_FEEDBACK_EMAIL");
}

/** The app's numeric id in the other platform's store (a build setting, nine digits). */
export function otherStoreAppId(): string {
  return buildSetting("VITE_OTHER_STORE_APP_ID");
}

/** The package id the store knows the app by. */
export const STORE_PACKAGE_ID = "com.zel.app";
