type DebugListener = (line: string) => void;

const debugListeners = new Set<DebugListener>();

/**
 * The app's debug output: printed to the console and handed to whoever listens
 * (the monitoring agent takes these lines as DEBUG log entries).
 */
export function debugPrint(line: string): void {
  console.debug(line);
  for (const listener of debugListeners) listener(line);
}

export function onDebugPrint(listener: DebugListener): () => void {
  debugListeners.add(listener);
  return () => debugListeners.delete(listener);
}
