/** Texts of the router's own stand-in pages, shown only until the feature pages exist. */
export const routingTexts = {
  pageComingSoon: "Diese Seite folgt bald.",
  pageCannotOpen: "Diese Seite kann nicht geöffnet werden.",
  back: "Zurück",
  toStart: "Zur Startseite",
} as const;
