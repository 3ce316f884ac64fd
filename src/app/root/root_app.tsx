import { type ReactNode, useEffect, useRef, useState } from "react";
import { initApiSession } from "../../core/http/index.ts";
import { Logger, stackOf } from "../../core/logging/index.ts";
import { loginSessionApiSteps, type UserCubit, userCubitProvider } from "../../core/session/index.ts";
import type { ProviderContainer } from "../../core/state/index.ts";
import { useContainer } from "../../core/state/react.tsx";
import { markSessionPrepared } from "../shell/session_prepared.ts";
import { ConsumerApp, type ConsumerAppProps } from "./consumer_app.tsx";
import { DependencyTree } from "./dependency_tree.tsx";
import { LoadingApp } from "./loading_app.tsx";

const log = Logger.get("RootApp");

/** Hooks the API session calls back: the user cubit it set up, and its end. */
export interface ApiSessionHooks {
  markInitialised(): void;
  onUserCubit(cubit: UserCubit): void;
}

/** Prepares the API session: user agent, cookie jar, token refresh, the first "staticPage". */
export type StartApiSession = (container: ProviderContainer, hooks: ApiSessionHooks) => Promise<void>;

export const startApiSession: StartApiSession = (container, hooks) =>
  initApiSession(loginSessionApiSteps(container, hooks));

/**
 * Starts the API session on `container` now, before the root view exists, so that its "staticPage"
 * round trip runs while the view tree is still being built. Hand the result to `RootApp` as its
 * `start`: the root view then follows this one session (its user cubit, its end) instead of starting
 * another, however often it mounts.
 */
export function beginApiSession(
  container: ProviderContainer,
  start: StartApiSession = startApiSession,
): StartApiSession {
  let userCubit: UserCubit | undefined;
  let ended = false;
  let follower: ApiSessionHooks | undefined;
  const run = start(container, {
    onUserCubit(cubit) {
      userCubit = cubit;
      follower?.onUserCubit(cubit);
    },
    markInitialised() {
      ended = true;
      // Work that needs only the session need not wait for the root view to mount.
      markSessionPrepared(container);
      follower?.markInitialised();
    },
  });
  // The root view handles a failure once it follows; until then it is no unhandled rejection.
  run.catch(() => {});
  return (_container, hooks) => {
    follower = hooks;
    if (userCubit) hooks.onUserCubit(userCubit);
    if (ended) hooks.markInitialised();
    return run;
  };
}

export interface RootAppState {
  /** False until the API session is prepared (or its preparation failed). */
  readonly initialised: boolean;
  /** The user cubit the token refresh holds; the tree provides this same one. */
  readonly userCubit: UserCubit | undefined;
}

/** Starts the API session once and follows it to its end. */
export function useRootAppState(start: StartApiSession = startApiSession): RootAppState {
  const container = useContainer();
  const [state, setState] = useState<RootAppState>({ initialised: false, userCubit: undefined });
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let userCubit: UserCubit | undefined;
    const markInitialised = () => {
      // A session set-up that stopped before the token refresh still leaves the app one user cubit.
      setState({ initialised: true, userCubit: userCubit ?? container.read(userCubitProvider) });
      markSessionPrepared(container);
    };
    start(container, { markInitialised, onUserCubit: (cubit) => (userCubit = cubit) }).catch(
      (error: unknown) => {
        log.severe("The API session could not be prepared", error, stackOf(error));
        markInitialised();
      },
    );
  }, [container, start]);
  return state;
}

/** The loading app until the API session is prepared, then the app-wide dependencies around the app. */
export function rootDependencies(state: RootAppState, app: ReactNode): ReactNode {
  if (!state.initialised || !state.userCubit) return <LoadingApp />;
  return <DependencyTree userCubit={state.userCubit}>{app}</DependencyTree>;
}

export interface RootAppProps extends ConsumerAppProps {
  /** The API session's preparation; the real one by default. */
  start?: StartApiSession;
}

/** The root view: holds the app back until the API session is prepared. */
export function RootApp({ start, router }: RootAppProps) {
  const state = useRootAppState(start);
  return rootDependencies(state, <ConsumerApp router={router} />);
}
