import { Logger } from "../../core/logging/index.ts";
import { keepWebCall } from "../web_call_log.ts";
import {
  type ChannelCallHandler,
  type ChannelValue,
  PAY_LATER_CHANNEL,
  type PayLaterPlatform,
} from "./index.ts";

const log = Logger.get("platform.payLater");

/** The demo's stand-in of the provider's view, which speaks the channel's methods over postMessage. */
export const PAY_LATER_STAND_IN_PATH = "/demo/pay-later/view";

/**
 * One message between the app and the stand-in page. The page says "created" once it listens and
 * "present" while it shows its own panel above the app, as the SDK shows its own screens.
 */
type Envelope =
  | { readonly channel: string; readonly kind: "created" }
  | { readonly channel: string; readonly kind: "present"; readonly shown: boolean }
  | {
      readonly channel: string;
      readonly kind: "call";
      readonly id: number;
      readonly method: string;
      readonly argument: ChannelValue;
    }
  | { readonly channel: string; readonly kind: "result"; readonly id: number; readonly result: ChannelValue }
  | { readonly channel: string; readonly kind: "failure"; readonly id: number; readonly message: string };

function isEnvelope(data: unknown): data is Envelope {
  if (typeof data !== "object" || data === null) return false;
  const { channel, kind } = data as { channel?: unknown; kind?: unknown };
  return channel === PAY_LATER_CHANNEL && typeof kind === "string";
}

interface View {
  readonly frame: HTMLIFrameElement;
  created: boolean;
  /** Calls made before the page listened, sent once it does. */
  readonly queued: Envelope[];
  readonly pending: Map<number, { resolve(value: ChannelValue): void; reject(error: Error): void }>;
}

const FRAME_STYLE = "display:block;width:100%;height:100%;border:0";
/** Above the page, below the app's snackbar and dialogs. */
const RAISED_STYLE = `${FRAME_STYLE};position:fixed;inset:0;z-index:900`;

/**
 * The browser has no such SDK: the view is a same-origin frame of the demo's stand-in page. Only
 * messages from that frame's own window and origin count; the channel's bytes go into no log,
 * only the method names into the QA builds' call log.
 */
export function createWebPayLaterPlatform(standInPath = PAY_LATER_STAND_IN_PATH): PayLaterPlatform {
  let handler: ChannelCallHandler | null = null;
  let current: View | null = null;
  let nextId = 1;

  const post = (view: View, envelope: Envelope) => {
    if (!view.created) {
      view.queued.push(envelope);
      return;
    }
    view.frame.contentWindow?.postMessage(envelope, location.origin);
  };

  const answerCall = async (view: View, id: number, method: string, argument: ChannelValue) => {
    let result: ChannelValue = null;
    try {
      result = (await handler?.(method, argument)) ?? null;
    } catch (error) {
      log.warning(`the app's handler of ${method} failed`, error);
    }
    post(view, { channel: PAY_LATER_CHANNEL, kind: "result", id, result });
  };

  const receive = (view: View, onCreated: () => void) => (event: MessageEvent) => {
    if (event.source !== view.frame.contentWindow || event.origin !== location.origin) return;
    if (!isEnvelope(event.data)) return;
    const envelope = event.data;
    switch (envelope.kind) {
      case "created":
        if (view.created) return;
        view.created = true;
        for (const queued of view.queued.splice(0)) post(view, queued);
        onCreated();
        return;
      case "present":
        view.frame.style.cssText = envelope.shown ? RAISED_STYLE : FRAME_STYLE;
        return;
      case "call":
        keepWebCall("payLater", "fromSdk", [envelope.method]);
        void answerCall(view, envelope.id, envelope.method, envelope.argument);
        return;
      case "result":
        view.pending.get(envelope.id)?.resolve(envelope.result ?? null);
        view.pending.delete(envelope.id);
        return;
      case "failure":
        view.pending.get(envelope.id)?.reject(new Error(envelope.message));
        view.pending.delete(envelope.id);
    }
  };

  return {
    invokeMethod(method, argument) {
      keepWebCall("payLater", "invokeMethod", [method]);
      const view = current;
      if (view === null) return Promise.reject(new Error(`no pay-later view for ${method}`));
      const id = nextId++;
      return new Promise<ChannelValue>((resolve, reject) => {
        view.pending.set(id, { resolve, reject });
        post(view, { channel: PAY_LATER_CHANNEL, kind: "call", id, method, argument });
      });
    },
    setCallHandler(next) {
      handler = next;
    },
    createView(host, onCreated, title = "") {
      const frame = document.createElement("iframe");
      frame.src = standInPath;
      frame.title = title;
      frame.style.cssText = FRAME_STYLE;
      const view: View = { frame, created: false, queued: [], pending: new Map() };
      const listener = receive(view, onCreated);
      window.addEventListener("message", listener);
      host.append(frame);
      current = view;
      return () => {
        window.removeEventListener("message", listener);
        frame.remove();
        for (const { reject } of view.pending.values()) reject(new Error("the pay-later view was removed"));
        view.pending.clear();
        if (current === view) current = null;
      };
    },
  };
}
