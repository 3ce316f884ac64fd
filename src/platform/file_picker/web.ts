import { recordWebCall } from "../web_call_log.ts";
import type { FilePicker, FilePickerType, PlatformFile } from "./index.ts";

/** The input's accept list: the extensions as ".pdf", or every picture type. */
export function acceptOf(type: FilePickerType): string {
  return type.kind === "image" ? "image/*" : type.extensions.map((extension) => `.${extension}`).join(",");
}

/**
 * A file input, clicked on the user's behalf (the tap that asked for it still counts as the
 * gesture). A picked file stays in memory behind a blob address until the page is left.
 */
export function createFilePicker(): FilePicker {
  const picked = new Map<string, File>();
  return {
    pickFiles(type) {
      recordWebCall("file_picker", "pickFiles", type.kind);
      return new Promise((resolve) => {
        const input = document.createElement("input");
        input.type = "file";
        input.accept = acceptOf(type);
        input.hidden = true;
        const finish = (files: readonly PlatformFile[] | null) => {
          input.remove();
          resolve(files);
        };
        input.addEventListener("change", () => {
          const file = input.files?.[0];
          if (!file) return finish(null);
          const path = URL.createObjectURL(file);
          picked.set(path, file);
          finish([{ name: file.name, path, size: file.size }]);
        });
        input.addEventListener("cancel", () => finish(null));
        document.body.append(input);
        input.click();
      });
    },
    async readFile(file) {
      const known = picked.get(file.path);
      if (known) return known;
      throw new Error(`the file ${file.name} is no longer available`);
    },
  };
}
