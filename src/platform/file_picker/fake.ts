import { CallLog } from "../call_log.ts";
import type { FilePicker, PlatformFile } from "./index.ts";

export interface FakeFilePicker extends FilePicker {
  readonly calls: CallLog;
  /** What the next pick answers: a file with these bytes, or none (the picker left). */
  willPick(file: { name: string; bytes: Uint8Array<ArrayBuffer> | number } | null): void;
}

/** A picker that answers what the test set up; a size alone stands for that many zero bytes. */
export function createFakeFilePicker(log = new CallLog()): FakeFilePicker {
  let next: PlatformFile | null = null;
  const contents = new Map<string, Uint8Array<ArrayBuffer>>();
  return {
    calls: log,
    willPick(file) {
      if (file === null) {
        next = null;
        return;
      }
      const bytes = typeof file.bytes === "number" ? new Uint8Array(file.bytes) : file.bytes;
      const path = `/picked/${contents.size}/${file.name}`;
      contents.set(path, bytes);
      next = { name: file.name, path, size: bytes.length };
    },
    async pickFiles(type) {
      log.record("file_picker", "pickFiles", type);
      return next === null ? null : [next];
    },
    async readFile(file) {
      log.record("file_picker", "readFile", file.name);
      const bytes = contents.get(file.path);
      if (!bytes) throw new Error(`no picked file at ${file.path}`);
      return new Blob([bytes]);
    },
  };
}
