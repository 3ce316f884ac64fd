/*
 * Stands in for the inline in-app message views and lets its caller play the message's side.
 * Creating a view records the call and keeps its parameters, element and callbacks in a shared
 * list until its disposal runs. The three trigger methods reach into that list and call back into
 * the view created last.
 */
import { CallLog } from "../call_log.ts";
import type { InlineInAppCallbacks, InlineInAppViews } from "./index.ts";

export interface FakeInlineInAppViews extends InlineInAppViews {
  readonly calls: CallLog;
  /** The views alive now, in creation order. */
  readonly views: { params: { readonly viewId: string }; element: HTMLElement }[];
  /** The newest view reports a loaded message. */
  complete(): void;
  close(): void;
  appEvent(name: string, payload: Readonly<Record<string, unknown>>): void;
}

export function createFakeInlineInAppViews(log = new CallLog()): FakeInlineInAppViews {
  const alive: {
    params: { readonly viewId: string };
    element: HTMLElement;
    callbacks: InlineInAppCallbacks;
  }[] = [];
  // Looked up at each trigger, so once the newest view is disposed the one created before it gets
  // the reports. With an empty list the trigger throws.
  const newest = () => {
    const view = alive[alive.length - 1];
    if (!view) throw new Error("no inline in-app view is alive");
    return view.callbacks;
  };
  return {
    calls: log,
    // Builds a new array per read and leaves the callbacks out; an array read earlier does not
    // follow later views.
    get views() {
      return alive.map(({ params, element }) => ({ params, element }));
    },
    create(element, params, callbacks) {
      log.record("inlineInAppView", "create", params);
      const view = { params, element, callbacks };
      alive.push(view);
      return () => {
        log.record("inlineInAppView", "dispose", params);
        alive.splice(alive.indexOf(view), 1);
      };
    },
    complete: () => newest().onCompleted(),
    close: () => newest().onClose(),
    appEvent: (name, payload) => newest().onAppEvent(name, payload),
  };
}
