/*
 * Feeds hand-built maps to the inbox readers and checks what is kept, dropped or reported. Damage
 * stays local: a bad action costs only itself, and a bad message leaves its neighbours readable.
 */
import { describe, expect, it } from "vitest";
import {
  AppEventAction,
  CustomEventAction,
  OpenExternalUrlAction,
  readInboxAction,
  readInboxMessages,
} from "./inbox_message.ts";

/**
 * Holds just the required fields, so optional ones are absent unless a test adds them. `fields` is
 * spread last and can replace a required value with a wrong one.
 */
const message = (fields: Record<string, unknown> = {}) => ({
  id: "m1",
  campaignId: "c1",
  title: "Titel",
  body: "Text",
  receivedAt: 1700000000,
  ...fields,
});

describe("reading the SDK's inbox messages", () => {
  it("keeps the SDK's order and skips null and empty entries", () => {
    const { messages } = readInboxMessages([message({ id: "a" }), null, {}, message({ id: "b" })]);
    expect(messages.map((read) => read.id)).toEqual(["a", "b"]);
  });

  it("gives absent tags, actions and properties as empty, and an empty payload for a null one", () => {
    const [read] = readInboxMessages([
      message({ actions: [{ id: "x", title: "Los", type: "MEAppEvent", name: "open", payload: null }] }),
    ]).messages;
    expect(read?.tags).toEqual([]);
    expect(read?.properties).toEqual({});
    // `toEqual` does not compare classes, but the `kind` field still tells an app event from a
    // custom event.
    expect(read?.actions).toEqual([new AppEventAction("x", "Los", "MEAppEvent", "open", {})]);
    expect(readInboxMessages([message()]).messages[0]?.actions).toEqual([]);
  });

  // The row without a name makes the field reader throw; `readInboxAction` catches that and gives
  // null, the same result as for an unknown type.
  it.each([
    [
      "an app event",
      { id: "1", title: "A", type: "MEAppEvent", name: "n", payload: { url: "u" } },
      AppEventAction,
    ],
    ["a custom event", { id: "2", title: "B", type: "MECustomEvent", name: "n" }, CustomEventAction],
    [
      "an external link",
      { id: "3", title: "C", type: "OpenExternalUrl", url: "https://x.example" },
      OpenExternalUrlAction,
    ],
    ["another type", { id: "4", title: "D", type: "Dismiss" }, null],
    ["an empty map", {}, null],
    ["null", null, null],
    ["an app event without its name", { id: "5", title: "E", type: "MEAppEvent" }, null],
  ])("reads %s as its action or drops it", (_name, raw, kind) => {
    const action = readInboxAction(raw);
    if (kind === null) expect(action).toBeNull();
    else expect(action).toBeInstanceOf(kind);
  });

  it("accepts a whole number written as 1700000000.0 and leaves out a message it cannot read", () => {
    const { messages, unreadable } = readInboxMessages([
      message({ id: "ok", receivedAt: 1700000000.0 }),
      message({ id: "no-title", title: 7 }),
      message({ id: "half-second", receivedAt: 1700000000.5 }),
    ]);
    // The title 7 is no text and the half second no whole number, so each of the two adds one
    // entry to `unreadable`.
    expect(messages.map((read) => read.id)).toEqual(["ok"]);
    expect(unreadable).toHaveLength(2);
  });

  it("compares messages as records, not by content", () => {
    const [first, second] = readInboxMessages([message(), message()]).messages;
    expect(first).not.toBe(second);
    // `includes` compares objects by reference, so a message with the same content is not found.
    expect([first].includes(second)).toBe(false);
  });
});
