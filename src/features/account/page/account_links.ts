import { buildSetting } from "../../../core/config/build_setting.ts";
import { productionOrigin } from "../../../core/config/build_settings.ts";

export const HELP_CENTER_PATH = "/hilfe";
export const ABOUT_US_PATH = "/uber-uns";

/** The help pages on the shop's public web origin, whichever back end the app talks to. */
export function helpCenterUrl(): string {
  return `${productionOrigin()}${HELP_CENTER_PATH}`;
}

/** A page of the careers site (a build setting); its start page without a path. */
export function careersSiteUrl(path = "/"): string {
  return `${buildSetting("VITE_CAREERS_ORIGIN").replace(/\/+$/, "")}${path}`;
}
