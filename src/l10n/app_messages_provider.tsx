import { type ReactNode, useMemo } from "react";
import { type AppLocale, AppMessages, AppMessagesContext, loadMessages, localeName } from "./app_messages.ts";

export type AppMessagesProviderProps =
  | { readonly locale: AppLocale; readonly messages?: undefined; readonly children?: ReactNode }
  | { readonly messages: AppMessages; readonly locale?: undefined; readonly children?: ReactNode };

/**
 * Gives the views below it their `AppMessages`: either a handle loaded elsewhere, or the catalogue of
 * the given locale, loaded again whenever the locale changes (the views then render with the new texts).
 */
export function AppMessagesProvider(props: AppMessagesProviderProps) {
  const name = props.locale === undefined ? undefined : localeName(props.locale);
  const given = props.messages;
  const messages = useMemo(
    () => given ?? (name === undefined ? AppMessages.current : loadMessages(name)),
    [given, name],
  );
  return <AppMessagesContext.Provider value={messages}>{props.children}</AppMessagesContext.Provider>;
}
