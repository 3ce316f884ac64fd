/** Touch feedback of the device. */
export interface Haptics {
  /** A medium impact, as for a toggle that took effect. */
  mediumImpact(): Promise<void>;
}
