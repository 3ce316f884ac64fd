import { Cubit } from "../../core/state/index.ts";
import { FileState, PickedFile } from "../../models/campus/index.ts";
import { FileUploadError } from "../../models/enums/index.ts";
import type { FilePicker, FilePickerType } from "../../platform/file_picker/index.ts";

/** Where the certificate comes from: a document or a photo. */
export type CertificateSource = "document" | "photo";

/** The largest certificate the shop takes is one byte below this (2.5 MiB). */
export const CERTIFICATE_SIZE_LIMIT = 2_621_440;

/** The document types the shop takes; a photo may be any picture. */
export const CERTIFICATE_EXTENSIONS: readonly string[] = ["jpg", "jpeg", "png", "gif", "pdf"];

const pickerTypes: Readonly<Record<CertificateSource, FilePickerType>> = {
  document: { kind: "custom", extensions: CERTIFICATE_EXTENSIONS },
  photo: { kind: "image" },
};

const noFile = () => FileState.create({ file: null, error: FileUploadError.noFileSelected });

/** The certificate chosen for the manual registration. */
export class CertificateUploadCubit extends Cubit<FileState> {
  constructor(readonly filePicker: FilePicker) {
    super(noFile());
  }

  removeFile(): void {
    this.emit(noFile());
  }

  /**
   * Asks the picker for one file. Nothing picked leaves the choice as it was; a file too big
   * keeps the earlier one and says so.
   */
  async pickCertificate(source: CertificateSource): Promise<void> {
    const files = await this.filePicker.pickFiles(pickerTypes[source]);
    const picked = files?.[0];
    if (!picked || this.isClosed) return;
    if (picked.size < CERTIFICATE_SIZE_LIMIT) {
      const file = PickedFile.create({ name: picked.name, path: picked.path, size: picked.size });
      this.emit(FileState.create({ file, error: FileUploadError.none }));
    } else {
      this.emit(this.state.copyWith({ error: FileUploadError.fileTooBig }));
    }
  }

  /** The chosen file's bytes for the upload. */
  async readChosenFile(): Promise<{ name: string; bytes: Blob }> {
    const file = this.state.file;
    if (!file) throw new Error("no certificate chosen");
    const bytes = await this.filePicker.readFile({ name: file.name, path: file.path ?? "", size: file.size });
    return { name: file.name, bytes };
  }
}
