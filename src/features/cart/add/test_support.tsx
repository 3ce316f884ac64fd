// Test helper: an add-to-cart view on the home tab over an add flow.
import type { ReactNode } from "react";
import { BlocProvider, RepositoryProvider } from "../../../core/state/bloc_react.tsx";
import type { UserState } from "../../../models/account/index.ts";
import { TrackingService, trackingProvider } from "../../../tracking/index.ts";
import { anonymousState, userCubitIn } from "../../catalog/test_support.tsx";
import { renderOnHomeTab } from "../../home/test_support.tsx";
import type { AddFlow } from "./test_flow.ts";

/** Renders a view on the home tab over the flow: its cart, products, user and trackers. */
export function renderOverFlow(view: ReactNode, flow: AddFlow, user: UserState = anonymousState) {
  const tracking = new TrackingService([{ track: (event) => flow.tracked.push(event) }]);
  const userCubit = userCubitIn(user);
  const wrap = (node: ReactNode) => (
    <RepositoryProvider value={flow.products}>
      <BlocProvider value={flow.bloc}>
        <BlocProvider value={userCubit}>{node}</BlocProvider>
      </BlocProvider>
    </RepositoryProvider>
  );
  const page = renderOnHomeTab(wrap(view), { overrides: [trackingProvider.overrideWithValue(tracking)] });
  return { ...page, rerenderOverFlow: (next: ReactNode) => page.rerenderOnHomeTab(wrap(next)) };
}
