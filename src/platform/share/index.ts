/** Where on screen the share sheet is anchored (the pop-over's origin on tablets). */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The device's share sheet: hands a text (a product address) to another app the user picks. */
export interface ShareSheet {
  /** Opens the sheet with the text; resolves when it was handed over or the user closed the sheet. */
  share(text: string, origin: ShareOrigin): Promise<void>;
}
