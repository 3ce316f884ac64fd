// Both tables in full; loaded on demand in the app (see catalogue_source.ts).
export { GermanMessageCatalogue } from "./messages_de.ts";
export { EnglishMessageCatalogue } from "./messages_en.ts";
