/** The process-wide map of the ".env" asset (KEY=VALUE lines). */
const environment = new Map<string, string>();
/**
 * Tells "not loaded yet" apart from "loaded, but without this key"; an empty map alone could not.
 */
let loaded = false;

export type AssetLoader = (path: string) => Promise<string>;

/** Reads an asset from the app's public folder; a missing asset is an error. */
export const fetchAsset: AssetLoader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`, { cache: "no-store" });
  // `fetch` resolves even for a 404 response, so the status has to be checked here.
  if (!response.ok) throw new Error(`Unable to load asset: ${path}`);
  return response.text();
};

/**
 * Blank lines, "#" lines and lines without a key are skipped, and a repeated key keeps its last
 * value. Only the first "=" separates: `A="x=1"` gives A the value x=1.
 */
export function parseEnvironmentText(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const rawLine of text.split("\n")) {
    const line = rawLine.replace(/\r$/, "").trim();
    if (!line || line.startsWith("#")) continue;
    const separator = line.indexOf("=");
    if (separator <= 0) continue;
    const key = line.slice(0, separator).trim();
    let value = line.slice(separator + 1).trim();
    // The length check keeps a lone quote character from counting as both the opening and the
    // closing one.
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.at(-1) === value[0]) {
      value = value.slice(1, -1);
    }
    entries.set(key, value);
  }
  return entries;
}

/**
 * Old entries go first and the flag is set last, so after a failed load reads throw instead of
 * returning stale values.
 */
export async function loadEnvironmentFile(load: AssetLoader = fetchAsset): Promise<void> {
  environment.clear();
  loaded = false;
  const text = await load(".env");
  if (text.trim() === "") throw new Error("The .env asset is empty");
  for (const [key, value] of parseEnvironmentText(text)) environment.set(key, value);
  loaded = true;
}

export function environmentValue(key: string): string | undefined {
  if (!loaded) throw new Error("The environment file was read before it was loaded");
  return environment.get(key);
}

export function readAgentToken(): string {
  const token = environmentValue("NR_ANDROID_PROD");
  if (token === undefined) {
    throw new Error(
      "NR_ANDROID_PROD variable not found. A non-null fallback is required for missing entries",
    );
  }
  return token;
}
