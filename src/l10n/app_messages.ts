import { createContext, useContext } from "react";
import { forEachCatalogueKey } from "./catalogue_source.ts";
import { type MessageArgument, messageArguments, type ParametrisedMessages } from "./message_arguments.ts";
import {
  canonicalizedLocale,
  initializeMessagesSync,
  lookupMessage,
  setCurrentLocale,
  shortLocale,
} from "./message_lookup.ts";
import type { MessageKey } from "./messages_en.ts";

export type PlainMessageKey = Exclude<MessageKey, keyof ParametrisedMessages>;

type PlainMessages = { readonly [K in PlainMessageKey]: string };

/** A locale as the language setting holds it, or its name ("de", "de_DE", "de-AT"). */
export type AppLocale = string | { readonly languageCode: string; readonly countryCode?: string | null };

/** The locales the app offers, in this order, each without a country. */
export const supportedLocales: readonly { readonly languageCode: string }[] = [
  { languageCode: "en" },
  { languageCode: "de" },
];

/** The name a locale loads under: the language alone when the country is empty, else "de_DE" style. */
export function localeName(locale: AppLocale): string {
  if (typeof locale === "string") return locale;
  const { languageCode, countryCode } = locale;
  if (countryCode === "" || countryCode === undefined || countryCode === null) return languageCode;
  return `${languageCode}_${countryCode}`;
}

/** One member per key: plain keys as read-only texts, parametrised keys as methods. */
export interface AppMessages extends PlainMessages, ParametrisedMessages {}

/**
 * The message catalogue handle: one member per key. Handles hold nothing; every text depends only on
 * the current locale, so two handles answer alike.
 *
 * In views: `AppMessages.of()` (inside an `AppMessagesProvider`). Elsewhere: `AppMessages.current`.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface's members are installed on the prototype below.
// biome-ignore lint/complexity/noStaticOnlyClass: the instance members come from that interface.
export class AppMessages {
  /** The handle of the most recent load. Reading it before the first load is a programming error. */
  static get current(): AppMessages {
    if (!latestMessages) {
      throw new Error("AppMessages.current was read before the first loadMessages(locale).");
    }
    return latestMessages;
  }

  /** The handle of the nearest `AppMessagesProvider`; a hook, so call it where hooks may be called. */
  static of(): AppMessages {
    const messages = AppMessages.maybeOf();
    if (!messages) throw new Error("AppMessages.of() needs an AppMessagesProvider above the view.");
    return messages;
  }

  /** Like `of`, but undefined when there is no provider. */
  static maybeOf(): AppMessages | undefined {
    // biome-ignore lint/correctness/useHookAtTopLevel: `of` and `maybeOf` are the catalogue's hooks, called while rendering.
    return useContext(AppMessagesContext);
  }

  /** Loads the catalogue of a locale; completes at once, since the tables are part of the program. */
  static load(locale: AppLocale): Promise<AppMessages> {
    return Promise.resolve(loadMessages(locale));
  }
}

// One member per key of the texts that have arrived, and a method per parametrised key, whose
// call fails with the reason while its text is still on the way; the rest join with the catalogue.
// Each arrival's members go on an object of their own that then joins the prototype chain: added
// one by one to an object already serving as a prototype, a few thousand members take many times
// as long, and the whole catalogue arrives while a page waits for it.
const definedKeys = new Set<string>();
for (const key of Object.keys(messageArguments) as MessageKey[]) defineMember(AppMessages.prototype, key);
forEachCatalogueKey((keys) => {
  const arrived = keys.filter((key) => !definedKeys.has(key)) as MessageKey[];
  if (arrived.length === 0) return;
  const members = Object.create(Object.getPrototypeOf(AppMessages.prototype)) as object;
  for (const key of arrived) defineMember(members, key);
  Object.setPrototypeOf(AppMessages.prototype, members);
});

function defineMember(target: object, key: MessageKey): void {
  definedKeys.add(key);
  if (Object.hasOwn(messageArguments, key)) {
    Object.defineProperty(target, key, {
      value(...args: MessageArgument[]) {
        return lookupMessage(key, args);
      },
    });
  } else {
    Object.defineProperty(target, key, {
      get() {
        return lookupMessage(key);
      },
    });
  }
}

let latestMessages: AppMessages | undefined;

export const AppMessagesContext = createContext<AppMessages | undefined>(undefined);

/**
 * Loads the catalogue of a locale and makes it the current one: canonicalises the name, registers its
 * table (a locale without one answers every key with its default text), sets the current locale and
 * returns the new handle, which `AppMessages.current` then holds.
 */
export function loadMessages(locale: AppLocale): AppMessages {
  const name = canonicalizedLocale(localeName(locale));
  initializeMessagesSync(name);
  setCurrentLocale(name);
  const messages = new AppMessages();
  latestMessages = messages;
  return messages;
}

/** Same as `loadMessages`: switching the language is loading its catalogue. */
export const setLocale = loadMessages;

function languageCodeOf(locale: AppLocale): string {
  const code = typeof locale === "string" ? shortLocale(locale) : locale.languageCode.toLowerCase();
  // Deprecated codes read as their current ones, as the platform reports them.
  const current: Record<string, string> = { iw: "he", in: "id", ji: "yi", jw: "jv", mo: "ro" };
  return current[code] ?? code;
}

/**
 * The supported locale for the platform's preferred languages (as `navigator.languages` lists them):
 * the first whose language the app offers, else the first supported locale. Used while the language
 * setting has no value yet.
 */
export function resolveSupportedLocale(preferred: readonly string[]): { readonly languageCode: string } {
  for (const locale of preferred) {
    const language = languageCodeOf(locale);
    const match = supportedLocales.find((supported) => supported.languageCode === language);
    if (match) return match;
  }
  return supportedLocales[0]!;
}

/** The catalogue's part in the app's localisation: which locales it serves and how to load one. */
export const AppMessagesDelegate = {
  isSupported(locale: AppLocale): boolean {
    const language = languageCodeOf(locale);
    return supportedLocales.some((supported) => languageCodeOf(supported.languageCode) === language);
  },
  load: (locale: AppLocale): Promise<AppMessages> => AppMessages.load(locale),
  /** A new load happens only when the locale changes. */
  shouldReload: (): boolean => false,
} as const;
