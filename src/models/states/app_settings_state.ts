import { ListOption } from "../enums/catalog.ts";
import { EditOrderMenuAction } from "../enums/foundation.ts";
import { f, type ValueOf, valueClass } from "../value/index.ts";

/** The preference-backed app settings (the field name `emarsysOptInShwon` is spelled so on purpose). */
export const AppSettingsState = valueClass("AppSettingsState", {
  pushNotifications: f.bool(),
  introShown: f.bool(),
  emarsysOptInShwon: f.bool(),
  deviceToken: f.string().optional(),
  listOption: f.enum(ListOption),
});
export type AppSettingsState = ValueOf<typeof AppSettingsState>;

/** The developer settings: the chosen back-end environment and the HTTP log switch. */
export const DevSettingsState = valueClass("DevSettingsState", {
  currentBaseUrl: f.enum(EditOrderMenuAction),
  showLogInterceptor: f.bool(),
});
export type DevSettingsState = ValueOf<typeof DevSettingsState>;
