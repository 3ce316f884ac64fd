/** The edit bar's two labels; fixed texts of the inbox, not entries of the message catalogue. */
export const InboxEditTexts = {
  deleteSelected: "Markierte löschen",
  deleteAll: "Alle löschen",
} as const;
