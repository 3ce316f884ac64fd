type DebugListener = (line: string) => void;

const debugListeners = new Set<DebugListener>();

/**
 * The shop's own build writes no debug lines to the console: nobody reads them there, and each
 * costs (the provider observer alone writes dozens during a start, and a WebView copies every
 * console line into the device log). Development and QA builds print them, and so does code run
 * outside Vite (scripts, the end-to-end tests), which has no build settings.
 */
const echoToConsole =
  (import.meta.env as ImportMetaEnv | undefined) === undefined ||
  import.meta.env.DEV ||
  import.meta.env.VITE_FLAVOR === "qa";

/**
 * The app's debug output: handed to whoever listens (the monitoring agent takes these lines as
 * DEBUG log entries), and printed to the console outside the shop's build.
 */
export function debugPrint(line: string): void {
  if (echoToConsole) console.debug(line);
  for (const listener of debugListeners) listener(line);
}

export function onDebugPrint(listener: DebugListener): () => void {
  debugListeners.add(listener);
  return () => debugListeners.delete(listener);
}
