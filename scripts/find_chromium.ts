import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

/** Finds Chromium through CHROMIUM_PATH or on PATH; users' browsers may live elsewhere than Debian's. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error("Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.");
}

/** Flags for this closed network; Playwright adds the sandbox and background-networking flags itself. */
export const CHROMIUM_ARGS = ["--disable-quic", "--disable-sync", "--disable-gpu"];
