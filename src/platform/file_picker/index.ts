/** What the user may pick: any file with one of the extensions, or a picture. */
export type FilePickerType =
  { readonly kind: "custom"; readonly extensions: readonly string[] } | { readonly kind: "image" };

/** A picked file as the picker reports it; its bytes stay where they are until read. */
export interface PlatformFile {
  readonly name: string;
  /** Where the bytes can be read from (a device path, or a blob address in the browser). */
  readonly path: string;
  readonly size: number;
}

/** The device's file picker, for one file at a time. */
export interface FilePicker {
  /** Opens the picker; resolves with the picked files, or none when the user left it. */
  pickFiles(type: FilePickerType): Promise<readonly PlatformFile[] | null>;
  /** The bytes of a picked file, as a part that an upload streams. */
  readFile(file: PlatformFile): Promise<Blob>;
}
