/*
 * Passes the start-up's preferences and secure storage down the React tree through a context,
 * which components below the scope read with the hook.
 */
import { createContext, type ReactNode, useContext } from "react";

/** What the start-up hands to the UI: the opened preferences and the secure storage. */
export interface StartupOverrides<Preferences = unknown, SecureStorage = unknown> {
  readonly preferences: Preferences;
  readonly secureStorage: SecureStorage;
}

/**
 * The null default lets the hook tell a missing scope from a provided one and throw.
 */
const StartupOverridesContext = createContext<StartupOverrides | null>(null);

export function StartupScope({ overrides, children }: { overrides: StartupOverrides; children: ReactNode }) {
  return <StartupOverridesContext.Provider value={overrides}>{children}</StartupOverridesContext.Provider>;
}

export function useStartupOverrides(): StartupOverrides {
  const overrides = useContext(StartupOverridesContext);
  if (!overrides) throw new Error("need to override Shared pref provider");
  return overrides;
}
