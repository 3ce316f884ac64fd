/** The platform's two-valued brightness: its light or dark appearance. */
export type Brightness = "light" | "dark";

/** The platform's light or dark appearance and its changes. */
export interface PlatformAppearance {
  /** The brightness the platform reports now. */
  brightness(): Brightness;
  /** Calls `listener` on every change of the appearance; the returned function stops that. */
  onChange(listener: (brightness: Brightness) => void): () => void;
}
