/**
 * The pay-later provider's SDK, which draws its own payment view: the app embeds that view and
 * talks to it over one method channel. Calls go both ways as a method name plus one argument.
 */

/** The method channel between the app and the provider's SDK. */
export const PAY_LATER_CHANNEL = "klarna_pay_later";
/** The type of the provider's native view. */
export const PAY_LATER_VIEW_TYPE = "klarna";

/**
 * A number of the channel's standard codec, which tells a whole number from a floating-point one
 * however it is written (480 sent as a double is still a double).
 */
export type ChannelNumber = { readonly int: number } | { readonly double: number };

/** What one argument or result of the channel can be; byte arrays travel as bytes. */
export type ChannelValue =
  | null
  | boolean
  | string
  | ChannelNumber
  | Uint8Array
  | readonly ChannelValue[]
  | { readonly map: readonly (readonly [ChannelValue, ChannelValue])[] };

export const channelInt = (value: number): ChannelNumber => ({ int: Math.trunc(value) });
export const channelDouble = (value: number): ChannelNumber => ({ double: value });

/** The value when `argument` is a floating-point number of the codec; null for anything else. */
export function channelDoubleOf(argument: ChannelValue | undefined): number | null {
  if (argument === null || argument === undefined || typeof argument !== "object") return null;
  if (!("double" in argument)) return null;
  return typeof argument.double === "number" ? argument.double : null;
}

/** Handles a call from the SDK; whatever it answers is the call's result. */
export type ChannelCallHandler = (
  method: string,
  argument: ChannelValue,
) => ChannelValue | Promise<ChannelValue>;

/** The SDK: its channel and its native view. */
export interface PayLaterPlatform {
  /** Invokes a method of the SDK and resolves with its answer (null for none). */
  invokeMethod(method: string, argument: ChannelValue): Promise<ChannelValue>;
  /** Makes `handler` the one handler of calls from the SDK, replacing any earlier one (null: none). */
  setCallHandler(handler: ChannelCallHandler | null): void;
  /**
   * Creates the SDK's view (type "klarna", empty creation parameters) inside `host`; `onCreated`
   * runs once it exists; `title` names it for assistive technology. Returns what removes it.
   */
  createView(host: HTMLElement, onCreated: () => void, title?: string): () => void;
}
