import { CallLog } from "../call_log.ts";
import type { ChannelCallHandler, ChannelValue, PayLaterPlatform } from "./index.ts";

export interface FakePayLaterPlatform extends PayLaterPlatform {
  readonly calls: CallLog;
  /** What each method invoked on the SDK answers; a method left out answers null. */
  readonly answers: Map<string, ChannelValue | Error>;
  /** Delivers a call from the SDK to the current handler and resolves with its answer. */
  deliver(method: string, argument?: ChannelValue): Promise<ChannelValue>;
  /** Whether a handler is set. */
  readonly handled: boolean;
  /** Views created and not removed. */
  readonly liveViews: number;
}

/**
 * Records the app's calls ("payLater" service: invokeMethod with method and argument, createView,
 * removeView) and lets a test play the SDK's part. Views are created at once.
 */
export function createFakePayLaterPlatform(log = new CallLog()): FakePayLaterPlatform {
  let handler: ChannelCallHandler | null = null;
  let liveViews = 0;
  const answers = new Map<string, ChannelValue | Error>();
  return {
    calls: log,
    answers,
    get handled() {
      return handler !== null;
    },
    get liveViews() {
      return liveViews;
    },
    async invokeMethod(method, argument) {
      log.record("payLater", "invokeMethod", method, argument);
      const answer = answers.get(method) ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    setCallHandler(next) {
      handler = next;
    },
    createView(_host, onCreated) {
      log.record("payLater", "createView");
      liveViews += 1;
      queueMicrotask(onCreated);
      return () => {
        log.record("payLater", "removeView");
        liveViews -= 1;
      };
    },
    async deliver(method, argument = null) {
      if (handler === null) throw new Error(`no handler for ${method}`);
      return handler(method, argument);
    },
  };
}
