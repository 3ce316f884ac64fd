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
