/** Brightness of the system bars' icons and the colour behind the navigation bar. */
export interface SystemUiOverlayStyle {
  /** Opaque colour of the navigation bar, "#RRGGBB". */
  readonly navigationBarColor: string;
  readonly navigationBarIconBrightness: "light" | "dark";
  readonly statusBarBrightness: "light" | "dark";
  readonly statusBarIconBrightness: "light" | "dark";
}

export interface StatusBar {
  setStyle(style: SystemUiOverlayStyle): Promise<void>;
}
