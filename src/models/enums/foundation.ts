import { type EnumOf, enumeration } from "../value/index.ts";

/**
 * The back-end environments, in the order the developer settings offer them. Each names the
 * build setting that holds its web origin (see `src/core/config/environments.ts`).
 */
export const EditOrderMenuAction = enumeration("EditOrderMenuAction", {
  prod: { originSetting: "VITE_PROD_ORIGIN" },
  staging: { originSetting: "VITE_STAGING_ORIGIN" },
  feStaging: { originSetting: "VITE_FE_STAGING_ORIGIN" },
  feTest: { originSetting: "VITE_FE_TEST_ORIGIN" },
  blackweek: { originSetting: "VITE_BLACKWEEK_ORIGIN" },
});
export type EditOrderMenuAction = EnumOf<typeof EditOrderMenuAction>;

/** The event collector's environments; each names the build setting of its base address. */
export const EventTrackingUrl = enumeration("EventTrackingUrl", {
  prod: { urlSetting: "VITE_EVENT_COLLECTOR_PROD" },
  dev: { urlSetting: "VITE_EVENT_COLLECTOR_STAGING" },
});
export type EventTrackingUrl = EnumOf<typeof EventTrackingUrl>;

/** The bottom tabs in declaration order; the bar shows home, search, cart, favorite, account. */
export const DashboardItem = enumeration("DashboardItem", ["home", "search", "cart", "account", "favorite"]);
export type DashboardItem = EnumOf<typeof DashboardItem>;

/** The specific kind of an app error. */
export const ZelErrorSubtype = enumeration("ZelErrorSubtype", [
  "alreadyVoted",
  "amazonPayInitializeError",
  "campusPending",
  "campusValid",
  "canNotDeleteAccount",
  "cartEmpty",
  "cartProductStockLimit",
  "checkInput",
  "connectionFailure",
  "editAddressForbidden",
  "emailInvalid",
  "emailNotMatchWithUniversity",
  "emptyFirstName",
  "emptyLastName",
  "insecureConnection",
  "internalServerError",
  "loginInvalid",
  "maximumLength",
  "minimumLength",
  "missingRating",
  "noOrder",
  "notLoggedIn",
  "passwordConfirmationInvalid",
  "passwordInvalid",
  "passwordMalformed",
  "passwordMissing",
  "passwordNewInvalid",
  "passwordOldInvalid",
  "passwordsEqual",
  "passwordsMismatched",
  "paymentMissing",
  "registrationDataInvalid",
  "scalar",
  "shippingMissing",
  "unknown",
  "userHasOpenOrder",
  "userNotLogged",
]);
export type ZelErrorSubtype = EnumOf<typeof ZelErrorSubtype>;

/** The app's animations; `assetName` is the animation file's name. */
export const LottieAnimationAsset = enumeration("LottieAnimationAsset", {
  loading: { assetName: "loading" },
});
export type LottieAnimationAsset = EnumOf<typeof LottieAnimationAsset>;

/** The consent platform's environments; the settings id names a build setting. */
export const UserCentricsEnviroment = enumeration("UserCentricsEnviroment", {
  productive: { label: "Produktiv", settingsIdSetting: "VITE_CONSENT_SETTINGS_ID_PRODUCTIVE" },
  staging: { label: "Staging", settingsIdSetting: "VITE_CONSENT_SETTINGS_ID_STAGING" },
});
export type UserCentricsEnviroment = EnumOf<typeof UserCentricsEnviroment>;
