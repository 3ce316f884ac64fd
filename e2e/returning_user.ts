/**
 * The preferences on the device of someone who has used the app before: the intro and its push
 * opt-in page were seen, so "/" opens the dashboard. Features whose first start asks something
 * once (consent, the dark-mode trial) add their answers here, so returning-user tests start past them.
 */
export const returningUserPreferences: Readonly<Record<string, string>> = {
  sharedPrefsIntroShown: "true",
  sharedPrefsEmarsysOptInShown: "true",
};

/** The browser keeps the preferences in localStorage under this prefix. */
export const PREFERENCES_PREFIX = "CapacitorStorage.";
