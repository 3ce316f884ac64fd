import { buildSettings } from "./build_settings.ts";

/** Stands in for the root view until the app's own root is built on top of the start-up. */
export function PlaceholderRoot() {
  return (
    <main style={{ padding: 24, fontFamily: "Roboto, system-ui, sans-serif" }}>
      <h1>Lantrova</h1>
      <p>Version {buildSettings.appVersion}</p>
    </main>
  );
}
