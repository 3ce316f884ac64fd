/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_FLAVOR?: "standard" | "qa";
  readonly VITE_PACKAGE_ID?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_PROD_ORIGIN?: string;
  readonly VITE_MONITORING_COLLECTOR?: string;
  readonly VITE_MARKETING_APP_CODE?: string;
  readonly VITE_MARKETING_QA_APP_CODE?: string;
  readonly VITE_MARKETING_MERCHANT_ID?: string;
  readonly VITE_MARKETING_CONTACT_FIELD_ID?: string;
}

/** The message tables' parametrised entries, all of them, compiled when the app is built. */
declare module "virtual:compiled-message-patterns" {
  const tables: import("./l10n/message_pattern.ts").CompiledTables;
  export default tables;
}

/**
 * The texts that the start's own code names, of both tables, with the compiled patterns of those
 * among them; every text and pattern outside the app's build.
 */
declare module "virtual:start-messages" {
  type RawTable = import("./l10n/catalogue_source.ts").RawTable;
  const tables: {
    readonly de: RawTable;
    readonly en: RawTable;
    readonly patterns: import("./l10n/message_pattern.ts").CompiledTables;
  };
  export default tables;
}

/**
 * The texts that only the first page of the start importing it names, added to the start's when the
 * page's code arrives (in the app's build; outside it the start's module holds them already).
 */
declare module "virtual:start-page-messages";

/** The light and the dark theme's custom properties, written when the app is built. */
declare module "virtual:theme-variables.css";

/** Roboto's and Roboto Condensed's faces in the app's subsets, from the font packages. */
declare module "virtual:font-faces.css";
