import { loadEnv, type Plugin } from "vite";

/** The prefix of the outside services' settings in config/.env.<flavour>. */
export const SERVICE_SETTING_PREFIX = "ZEL_SERVICE_";

/**
 * The outside services' settings (ad server, personalisation): build settings like the VITE_ ones,
 * but written only into the module that reads them, which the lazily loaded services import. The
 * VITE_ table stands whole in the start's bytes, and these are read long after the start.
 */
export function serviceSettings(): Plugin {
  return {
    name: "zel-service-settings",
    config(_config, { mode }) {
      const settings = loadEnv(mode, "config", SERVICE_SETTING_PREFIX);
      return { define: { __ZEL_SERVICE_SETTINGS__: JSON.stringify(settings) } };
    },
  };
}
