/*
 * Checks both directions of the pay-later channel against a fake platform. The first group calls
 * `KlarnaPaymentChannel` and decodes the bytes the platform recorded, so that method names,
 * argument order and message contents are pinned together. The second group delivers calls as the
 * SDK would, through the handler from `onKlarnaMethodCall`, and collects the heights and callbacks
 * that result. Each case builds its own platform, so no recorded call or answer carries over to
 * the next.
 */
import { describe, expect, it, vi } from "vitest";
import {
  BillingAddress,
  KlarnaPaymentsError,
  OnAuthorized,
  readBillingAddress,
  readInitializeToken,
  writeKlarnaPaymentsError,
  writeOnAuthorized,
} from "../../../models/checkout/pay_later_messages.ts";
import { createFakePayLaterPlatform } from "../../../platform/pay_later/fake.ts";
import { type ChannelValue, channelDouble, channelInt } from "../../../platform/pay_later/index.ts";
import { KlarnaPaymentChannel } from "./klarna_payment_channel.ts";
import { onKlarnaMethodCall } from "./klarna_payment_view.tsx";

const billing = BillingAddress.create({ name: "Mara", address2: "" });
const shipping = BillingAddress.create({ name: "Jonas" });

function channelOnFake() {
  const platform = createFakePayLaterPlatform();
  const channel = new KlarnaPaymentChannel(platform, "https://m.zel.example");
  // Each entry is the argument list of one `invokeMethod` call, a pair of method name and
  // argument; the tests below take it apart by position.
  const sent = () => platform.calls.of("payLater", "invokeMethod").map((call) => call.args);
  return { platform, channel, sent };
}

describe("the app's calls on the pay-later channel", () => {
  // Only the boolean true counts as started, because the channel compares with `===`: the truthy
  // string "yes" reads as false, just as null does.
  it.each([
    [true, true],
    [null, false],
    [false, false],
    ["yes", false],
  ] as [ChannelValue, boolean][])("initialize answered %j reads as %j", async (answer, ready) => {
    const { platform, channel, sent } = channelOnFake();
    platform.answers.set("initialize", answer);
    expect(await channel.initialize("client-1")).toBe(ready);
    const [[method, bytes]] = sent() as [[string, Uint8Array]];
    expect(method).toBe("initialize");
    const start = readInitializeToken(bytes);
    expect([start.token, start.returnUrl]).toEqual(["client-1", "https://m.zel.example"]);
  });

  it("sends the billing address first and the delivery address second, an absent one as null", async () => {
    const { channel, sent } = channelOnFake();
    await channel.authorize(billing, null);
    await channel.finalize(billing, shipping);
    const [[authorize, authorizeArgs], [finalize, finalizeArgs]] = sent() as [string, Uint8Array[]][] as [
      [string, [Uint8Array, null]],
      [string, [Uint8Array, Uint8Array]],
    ];
    expect([authorize, finalize]).toEqual(["authorize", "finalize"]);
    // The missing delivery address keeps its place in the list as null. Dropping it would leave a
    // list of one, and the receiver tells the two addresses apart by position alone.
    expect(authorizeArgs[1]).toBeNull();
    expect(readBillingAddress(authorizeArgs[0]).equals(billing)).toBe(true);
    expect(finalizeArgs.map((bytes) => readBillingAddress(bytes).name)).toEqual(["Mara", "Jonas"]);
  });

  it("lets a failing call fail its caller", async () => {
    const { platform, channel } = channelOnFake();
    // An Error set as the answer makes the fake's call reject. The channel catches nothing, so
    // that `PayLaterPayment` can log the failure and show it.
    platform.answers.set("authorize", new Error("no view"));
    await expect(channel.authorize(billing, billing)).rejects.toThrow("no view");
  });
});

describe("the SDK's calls to the view", () => {
  function viewOnFake() {
    const platform = createFakePayLaterPlatform();
    const heights: number[] = [];
    const reports: string[] = [];
    platform.setCallHandler(
      onKlarnaMethodCall(
        {
          onAuthorized: (message) => reports.push(`authorized ${message.approved} ${message.authToken}`),
          onFinalized: (message) => reports.push(`finalized ${message.approved} ${message.authToken}`),
          onError: (error) => reports.push(`error ${error.message}`),
          onLoaded: () => reports.push("loaded"),
          onViewCreated: () => reports.push("created"),
        },
        (height) => heights.push(height),
      ),
    );
    return { platform, heights, reports };
  }

  const approved = writeOnAuthorized(OnAuthorized.create({ approved: true, authToken: "abc" }));

  // The columns are method, argument, expected heights and expected reports. For "onResized" the
  // double 480 is taken, while the integer 3 and the string "480" leave the height alone.
  it.each([
    ["onResized", channelDouble(480), [480], []],
    ["onResized", channelInt(3), [], []],
    ["onResized", "480", [], []],
    ["onAuthorized", approved, [], ["authorized true abc"]],
    ["onFinalized", approved, [], ["finalized true abc"]],
    ["onLoaded", null, [], ["loaded"]],
    [
      "error",
      writeKlarnaPaymentsError(KlarnaPaymentsError.create({ message: "Nicht möglich" })),
      [],
      ["error Nicht möglich"],
    ],
    ["console", "log line", [], []],
    ["onSomethingNew", approved, [], []],
    // Bytes that are no message lose their call, and nothing else.
    ["onFinalized", new Uint8Array([0x0a, 0x01, 0x41]), [], []],
    ["onFinalized", "not bytes", [], []],
  ] as [string, ChannelValue, number[], string[]][])(
    "%s with %j sets heights %j and reports %j, answering with no value",
    async (method, argument, heights, reports) => {
      const view = viewOnFake();
      // Rows whose argument is not readable end in the handler's catch, which logs a warning; the
      // mock keeps console warnings out of the test output.
      const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
      // Null is also the answer after a caught error, since the handler's return stands behind the
      // try block.
      expect(await view.platform.deliver(method, argument)).toBeNull();
      warn.mockRestore();
      expect(view.heights).toEqual(heights);
      expect(view.reports).toEqual(reports);
    },
  );
});
