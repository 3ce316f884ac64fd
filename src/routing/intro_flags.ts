/** The preferences that record a seen intro and a seen opt-in page (read before any page shows). */
export const INTRO_SHOWN_KEY = "sharedPrefsIntroShown";
export const OPT_IN_SHOWN_KEY = "sharedPrefsEmarsysOptInShown";
