// Modules whose top-level statements only define what they export (value classes, enumerations,
// message tables): the bundler may leave out any of them, or any definition, that nothing reads.
// Without this, every `valueClass(...)` call would count as an effect and ship with the start.
import type { Plugin } from "vite";

const PURE_MODULES = [
  /[\\/]src[\\/]models[\\/](?!.*\.test\.ts$).*\.ts$/,
  /[\\/]src[\\/]l10n[\\/]messages_(de|en)\.ts$/,
];

export function pureModules(): Plugin {
  return {
    name: "zel:pure-modules",
    transform: (code, id) =>
      PURE_MODULES.some((pattern) => pattern.test(id))
        ? { code, map: null, moduleSideEffects: false }
        : undefined,
  };
}
