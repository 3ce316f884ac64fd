// The browser build needs only axios's XMLHttpRequest adapter: it stands first in axios's default
// list and every browser and WebView has it, so the fetch adapter (with its stream helpers) is dead
// weight at start. The build answers its import with an adapter that is never available; the dev
// server and the tests keep the real one.
import type { Plugin } from "vite";

const FETCH_ADAPTER = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/;
const UNAVAILABLE = "\0zel:axios-fetch-unavailable";

export function xhrOnlyAxios(): Plugin {
  return {
    name: "zel:axios-xhr-only",
    apply: "build",
    enforce: "pre",
    async resolveId(source, importer, options) {
      if (!importer || !source.endsWith("fetch.js")) return undefined;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && FETCH_ADAPTER.test(resolved.id) ? UNAVAILABLE : undefined;
    },
    load: (id) =>
      id === UNAVAILABLE
        ? [
            "export const getFetch = () => false;",
            "export const isFetchAdapter = () => false;",
            "export default false;",
          ].join("\n")
        : undefined,
  };
}
