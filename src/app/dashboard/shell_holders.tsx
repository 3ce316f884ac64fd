/*
 * Hands a fixed set of app-wide state holders to the components below through a React context. One
 * component collects them from the dependency tree and passes them to the scope; the scope also
 * takes any other object of the same shape, so a caller can supply its own holders. Readers get
 * the holders, not their states: a component that must follow a state subscribes to that holder
 * separately.
 */
import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from "react";
import type { Observable } from "rxjs";
import { UserCubit } from "../../core/session/index.ts";
import { useProvided } from "../../core/state/bloc_react.tsx";
import { EmarsysPushNotificationsCubit } from "../../features/push/emarsys_push_notifications_cubit.ts";
import { PermissionHandlerCubit } from "../../features/push/permission_handler_cubit.ts";
import { AppSettingsCubit } from "../../features/settings/app_settings_cubit.ts";
import type { UserState } from "../../models/account/index.ts";
import type {
  AppSettingsState,
  EmarsysPushNotificationsState,
  PermissionHandlerState,
} from "../../models/states/index.ts";
import { type ParseUrlResponse, UrlResolverRepository } from "../../routing/index.ts";
import { DashboardCubit } from "./dashboard_cubit.ts";
import type { DashboardState } from "./dashboard_state.ts";

interface Holder<S> {
  readonly state: S;
  /** The states that follow the current one. */
  readonly stream: Observable<S>;
}

/** The push holder as the shell uses it; the push feature provides these operations. */
export interface PushHolder extends Holder<EmarsysPushNotificationsState> {
  /**
   * The three operations are optional, so callers use `?.` and a holder without one is passed over
   * silently.
   */
  startPushNotifications?(pushEnabled: boolean): unknown;
  setPushSendingEnabled?(pushEnabled: boolean): unknown;
  onPushEvent?(payload: Readonly<Record<string, unknown>>): unknown;
}

/** The app-wide holders the tab scaffold and the home page read. */
export interface ShellHolders {
  readonly dashboard: Holder<DashboardState>;
  readonly push: PushHolder;
  readonly permission: Holder<PermissionHandlerState> & { checkNotificationPermission(): Promise<void> };
  readonly appSettings: Holder<AppSettingsState>;
  readonly user: Holder<UserState>;
  readonly urlResolver: { resolve(link: string): Promise<ParseUrlResponse> };
}

const ShellHoldersContext = createContext<ShellHolders | null>(null);

export function ShellHoldersScope({ holders, children }: { holders: ShellHolders; children: ReactNode }) {
  return <ShellHoldersContext.Provider value={holders}>{children}</ShellHoldersContext.Provider>;
}

/** Takes the holders from the app-wide dependency tree. */
export function TreeShellHolders({ children }: { children: ReactNode }) {
  const dashboard = useProvided(DashboardCubit);
  // The cast is for the compiler only; nothing checks at run time that the operations exist.
  const push = useProvided(EmarsysPushNotificationsCubit) as PushHolder;
  const permission = useProvided(PermissionHandlerCubit);
  const appSettings = useProvided(AppSettingsCubit);
  const user = useProvided(UserCubit);
  const urlResolver = useProvided(UrlResolverRepository);
  // Keeps the same object until a holder changes. A new one on each render would re-render every
  // context reader and rerun the effects that depend on it, such as the home page's resume
  // listener.
  const holders = useMemo(
    () => ({ dashboard, push, permission, appSettings, user, urlResolver }),
    [dashboard, push, permission, appSettings, user, urlResolver],
  );
  return <ShellHoldersScope holders={holders}>{children}</ShellHoldersScope>;
}

export function useShellHolders(): ShellHolders {
  const holders = useContext(ShellHoldersContext);
  if (!holders) throw new Error("the tab scaffold needs the app's holders above it");
  return holders;
}

/** The holder's state, re-rendering on each new one. */
export function useHolderState<S>(holder: Holder<S>): S {
  // React compares `holder.state` by identity, so a holder has to keep returning the same object
  // until its state really changes.
  return useSyncExternalStore(
    (onChange) => {
      // The emitted value is ignored and `holder.state` read again, so a holder must update its
      // state before it emits; otherwise React sees the old one and skips the render.
      const subscription = holder.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => holder.state,
  );
}
