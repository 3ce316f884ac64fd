// Both tables in full, with every compiled pattern; loaded on demand in the app (see catalogue_source.ts).
export { default as compiledPatterns } from "virtual:compiled-message-patterns";
export { GermanMessageCatalogue } from "./messages_de.ts";
export { EnglishMessageCatalogue } from "./messages_en.ts";
