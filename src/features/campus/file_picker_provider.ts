import { provider } from "../../core/state/index.ts";
import type { FilePicker } from "../../platform/file_picker/index.ts";
import { createFilePicker } from "../../platform/file_picker/web.ts";

/** The device's file picker for the certificate; tests put a fake in its place. */
export const filePickerProvider = provider<FilePicker>(() => createFilePicker(), {
  name: "filePickerProvider",
});
