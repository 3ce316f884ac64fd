export interface SystemUi {
  /** Draws the app behind the status and navigation bars. */
  enableEdgeToEdge(): Promise<void>;
}
