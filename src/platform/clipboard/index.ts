/** The device's clipboard, for plain text (voucher and coupon codes). */
export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the platform refuses the write. */
  writeText(text: string): Promise<void>;
}
