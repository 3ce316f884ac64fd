export {
  type AppLocale,
  AppMessages,
  AppMessagesContext,
  AppMessagesDelegate,
  loadMessages,
  localeName,
  type PlainMessageKey,
  resolveSupportedLocale,
  setLocale,
  supportedLocales,
} from "./app_messages.ts";
export { AppMessagesProvider, type AppMessagesProviderProps } from "./app_messages_provider.tsx";
export {
  type MessageArgument,
  messageArguments,
  type ParametrisedMessageKey,
  type ParametrisedMessages,
} from "./message_arguments.ts";
export {
  canonicalizedLocale,
  currentLocale,
  findMessageCatalogue,
  hasMessagesForLocale,
  initializeMessages,
  MessageTable,
  messageCatalogueForLocale,
  messageLoaders,
  simpleMessage,
  verifiedLocale,
} from "./message_lookup.ts";
export { GermanMessageCatalogue } from "./messages_de.ts";
export { EnglishMessageCatalogue, type MessageKey } from "./messages_en.ts";
