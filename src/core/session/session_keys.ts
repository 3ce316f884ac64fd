/** Where the login session is kept on the device. */
export const SessionKeys = {
  /** Secure storage: the remember-me token. */
  token: "com.zel.user.authtoken",
  /** Preferences: JSON text of the user data. */
  userData: "com.zel.user.data",
  email: "com.zel.user.email",
  cartContent: "com.zel.user.cartContent",
  notepadContent: "com.zel.user.notepadContent",
} as const;
