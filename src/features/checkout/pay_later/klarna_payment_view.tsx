import { useEffect, useRef, useState } from "react";
import { Logger } from "../../../core/logging/index.ts";
import { useRead } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import {
  type KlarnaPaymentsError,
  type OnAuthorized,
  readKlarnaPaymentsError,
  readOnAuthorized,
} from "../../../models/checkout/pay_later_messages.ts";
import {
  type ChannelCallHandler,
  type ChannelValue,
  channelDoubleOf,
} from "../../../platform/pay_later/index.ts";
import { payLaterPlatformProvider } from "../../../platform/pay_later/provider.ts";

const log = Logger.get("KlarnaPaymentView");

export interface KlarnaPaymentViewCallbacks {
  readonly onAuthorized: (message: OnAuthorized) => void;
  readonly onFinalized: (message: OnAuthorized) => void;
  readonly onError: (error: KlarnaPaymentsError) => void;
  readonly onLoaded: () => void;
  readonly onViewCreated: () => void;
}

function bytesOf(method: string, argument: ChannelValue): Uint8Array {
  if (argument instanceof Uint8Array) return argument;
  throw new TypeError(`${method} brought no bytes`);
}

/**
 * The handler of calls from the SDK: the view's height from "onResized" (a floating-point number
 * only), the decoded messages to the callbacks; "console" and unknown methods change nothing.
 * Every call is answered with no value; a message that does not decode loses its call.
 */
export function onKlarnaMethodCall(
  callbacks: KlarnaPaymentViewCallbacks,
  setHeight: (height: number) => void,
): ChannelCallHandler {
  return (method, argument) => {
    try {
      switch (method) {
        case "onResized": {
          const height = channelDoubleOf(argument);
          if (height !== null) setHeight(height);
          break;
        }
        case "onAuthorized":
          callbacks.onAuthorized(readOnAuthorized(bytesOf(method, argument)));
          break;
        case "onFinalized":
          callbacks.onFinalized(readOnAuthorized(bytesOf(method, argument)));
          break;
        case "onLoaded":
          callbacks.onLoaded();
          break;
        case "error":
          callbacks.onError(readKlarnaPaymentsError(bytesOf(method, argument)));
          break;
      }
    } catch (error) {
      log.warning(`The call ${method} of the pay-later view was not readable`, error);
    }
    return null;
  };
}

/**
 * The provider's payment view. It handles the channel's calls from when it is created (the view
 * shown last has them); its height is the one the SDK last reported, 0 at first.
 */
export function KlarnaPaymentView(callbacks: KlarnaPaymentViewCallbacks) {
  const platform = useRead(payLaterPlatformProvider);
  const messages = AppMessages.of();
  const host = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0.0);
  const latest = useRef(callbacks);
  latest.current = callbacks;
  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    const handler = onKlarnaMethodCall(
      {
        onAuthorized: (message) => latest.current.onAuthorized(message),
        onFinalized: (message) => latest.current.onFinalized(message),
        onError: (error) => latest.current.onError(error),
        onLoaded: () => latest.current.onLoaded(),
        onViewCreated: () => latest.current.onViewCreated(),
      },
      setHeight,
    );
    platform.setCallHandler(handler);
    const remove = platform.createView(
      element,
      () => latest.current.onViewCreated(),
      messages.semanticsKlarna,
    );
    // The handler stays until a newer view takes the channel; this page's calls then change nothing.
    return remove;
  }, [platform, messages]);
  return <div ref={host} data-testid="pay-later-view" style={{ height, flexShrink: 0 }} />;
}
