/*
 * Exercises the inbox cubit with a real repository over a fake SDK. Most tests load a mixed answer
 * first, then select, tag, filter or open messages and compare the listed ids with the calls the
 * SDK received. Tag calls can be held open, which separates changes made at once from those that
 * wait for the SDK. SDK and router write to one log, so their order can be checked too.
 */
import { describe, expect, it } from "vitest";
import { InboxMessages, MessageTag } from "../../models/enums/engagement_pages.ts";
import { AppEventAction, type InboxMessage } from "../../models/inbox/inbox_message.ts";
import { EmarsysInboxState } from "../../models/states/engagement_page_states.ts";
import { CallLog } from "../../platform/call_log.ts";
import { createFakeMarketingInbox, inboxChannelError } from "../../platform/marketing/inbox_fake.ts";
import type { RouteValue } from "../../routing/index.ts";
import { EmarsysInboxCubit, shownMessages } from "./emarsys_inbox_cubit.ts";
import { runAppEventAction } from "./inbox_actions.ts";
import { InboxRepository, MissingInboxAnswerError } from "./inbox_repository.ts";

const sdkMessage = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  campaignId: "c",
  title: `Titel ${id}`,
  body: `Text ${id}`,
  receivedAt: 1700000000,
  ...fields,
});

/**
 * Seven entries, of which four get listed: null, the empty object and the message tagged "delete"
 * drop out. The one with the unknown action type stays.
 */
const answer = [
  sdkMessage("new"),
  null,
  sdkMessage("seen", { tags: ["seen"] }),
  sdkMessage("gone", { tags: ["delete"] }),
  {},
  sdkMessage("abc", { title: "Zubehör ABC", body: "Hülle" }),
  sdkMessage("other", { actions: [{ id: "x", title: "X", type: "Unknown" }] }),
];

function inboxWith(messages: unknown = answer) {
  const log = new CallLog();
  const sdk = createFakeMarketingInbox(messages, log);
  const cubit = new EmarsysInboxCubit(new InboxRepository(sdk));
  const router = {
    pushed: [] as RouteValue[],
    // Recording into the SDK's log places the push between the tag and the fetch calls.
    async push(value: RouteValue) {
      log.record("router", "push", value.routeName);
      this.pushed.push(value);
    },
  };
  return { sdk, cubit, router, log };
}

async function loadedInbox(messages: unknown = answer) {
  const inbox = inboxWith(messages);
  await inbox.cubit.fetchInboxMessages();
  return inbox;
}

const ids = (messages: readonly InboxMessage[]) => messages.map((message) => message.id);
/**
 * An unloaded state gives a text rather than an empty list, so it can't pass for a loaded, empty
 * inbox.
 */
const listed = (cubit: EmarsysInboxCubit) =>
  cubit.state.variant === "loaded" ? ids(cubit.state.inboxMessages) : "not loaded";
const tags = (sdk: ReturnType<typeof createFakeMarketingInbox>) =>
  sdk.calls.of("marketing", "inbox.addTag").map((call) => call.args[0]);
const byId = (cubit: EmarsysInboxCubit, id: string) => {
  const state = cubit.state;
  const found =
    state.variant === "loaded" ? state.inboxMessages.find((message) => message.id === id) : undefined;
  // A missing message fails here with its id, not later inside the cubit.
  if (!found) throw new Error(`no message ${id}`);
  return found;
};

/** A tag call that ends when the test says so. */
function heldTags(sdk: ReturnType<typeof createFakeMarketingInbox>) {
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  // Each tag call adds an entry, so the index in the list is the order of the calls.
  sdk.tagResult = () => new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
  return pending;
}

describe("fetching the inbox", () => {
  it("shows every message but the deleted ones, in the SDK's order, and resets filter, search and link", async () => {
    const { cubit } = inboxWith();
    expect(cubit.state).toEqual(EmarsysInboxState.initial());
    await cubit.fetchInboxMessages();
    // Filter, search text and link are all set away from their defaults, so the second fetch has
    // something to reset.
    cubit.setShownType(InboxMessages.unread);
    cubit.setFilter("abc");
    cubit.setPendingUrl("https://m.zel.example/p/x-1");
    await cubit.fetchInboxMessages();
    expect(cubit.state).toMatchObject({
      shownType: InboxMessages.all,
      filter: "",
      value: "",
      messagesToDelete: [],
    });
    expect(listed(cubit)).toEqual(["new", "seen", "abc", "other"]);
    // An action of unknown type is left out, while its message is kept.
    expect(byId(cubit, "other").actions).toEqual([]);
  });

  it("gives an empty inbox when the SDK fails, and reports an answer without a list", async () => {
    // A failing channel counts as an empty, loaded inbox; a null answer below rejects instead and
    // leaves the state initial.
    const failing = await loadedInbox(inboxChannelError());
    expect(listed(failing.cubit)).toEqual([]);

    const missing = inboxWith(null);
    await expect(missing.cubit.fetchInboxMessages()).rejects.toBeInstanceOf(MissingInboxAnswerError);
    expect(missing.cubit.state.variant).toBe("initial");
  });
});

describe("what the list shows", () => {
  // "ab" would match "Zubehör ABC", yet all four stay listed, so the search starts at three
  // letters. "text s" matches just the body "Text seen", which the unread filter hides, so the
  // combined row is empty.
  it.each([
    ["two letters change nothing", InboxMessages.all, "ab", ["new", "seen", "abc", "other"]],
    ["three letters match the title in any case", InboxMessages.all, "ABC", ["abc"]],
    ["or the body", InboxMessages.all, "hÜLLE", ["abc"]],
    ["the unread filter hides seen messages", InboxMessages.unread, "", ["new", "abc", "other"]],
    ["both together", InboxMessages.unread, "text s", []],
    ["a search without a match is an empty list", InboxMessages.all, "nichts", []],
  ])("%s", async (_name, shownType, filter, expected) => {
    const { cubit } = await loadedInbox();
    cubit.setShownType(shownType);
    cubit.setFilter(filter);
    expect(ids(shownMessages(cubit.state))).toEqual(expected);
    // Clearing both brings back the full list, which shows that filtering leaves the stored
    // messages alone.
    cubit.setShownType(InboxMessages.all);
    cubit.setFilter("");
    expect(ids(shownMessages(cubit.state))).toEqual(["new", "seen", "abc", "other"]);
  });

  it("is empty before the first fetch", () => {
    expect(shownMessages(EmarsysInboxState.initial())).toEqual([]);
  });
});

describe("opening a message", () => {
  it("tags an unread one as seen, shows its detail page and fetches again", async () => {
    const { cubit, router, log } = await loadedInbox();
    await cubit.openInboxMessage(router, byId(cubit, "new"));
    // The first log entry is the fetch made while loading, so it is cut off.
    expect(log.names().slice(1)).toEqual([
      "marketing.inbox.addTag",
      "router.push",
      "marketing.inbox.fetchMessages",
    ]);
    expect(log.of("marketing", "inbox.addTag")[0]?.args).toEqual([{ messageId: "new", tag: "seen" }]);
    expect(router.pushed[0]?.routeName).toBe("InboxDetailRoute");
  });

  it("adds no tag to a message already seen", async () => {
    const { cubit, router, sdk } = await loadedInbox();
    await cubit.openInboxMessage(router, byId(cubit, "seen"));
    expect(tags(sdk)).toEqual([]);
    expect(router.pushed).toHaveLength(1);
  });
});

describe("a message's app-event action", () => {
  const action = (payload: Record<string, unknown>) =>
    new AppEventAction("a", "Los", "MEAppEvent", "open", payload);

  // A missing link overwrites the pending one with an empty text, while a number leaves it as it
  // was.
  it.each([
    [
      "a link text becomes the pending link",
      { url: "https://m.zel.example/p/x-1" },
      "https://m.zel.example/p/x-1",
    ],
    ["no link sets an empty one", {}, ""],
    ["a link that is no text does nothing", { url: 40123 }, "before"],
  ])("%s", async (_name, payload, pending) => {
    const { cubit } = await loadedInbox();
    // A value set beforehand tells "set to empty" apart from "left alone".
    cubit.setPendingUrl("before");
    runAppEventAction(cubit, action(payload));
    expect(cubit.state).toMatchObject({ value: pending });
    cubit.clearPendingUrl();
    expect(cubit.state).toMatchObject({ value: "" });
  });

  it("does nothing before the inbox is loaded", () => {
    const { cubit } = inboxWith();
    runAppEventAction(cubit, action({ url: "https://m.zel.example/" }));
    // A missing cubit is accepted too and must not throw.
    runAppEventAction(undefined, action({ url: "https://m.zel.example/" }));
    expect(cubit.state.variant).toBe("initial");
  });
});

describe("deleting", () => {
  it("removes a swiped message once the SDK has stored the tag, and keeps it when the tag fails", async () => {
    const { cubit, sdk } = await loadedInbox();
    const pending = heldTags(sdk);
    // A "seen" tag never removes; a "delete" one only once it is stored.
    const stored = cubit.tagInboxMessage(byId(cubit, "new"));
    // Two tag calls are now open: index 0 is "seen" for "new", index 1 is "delete" for "abc".
    // Ending the second first shows that a removal does not wait for earlier calls.
    const removal = cubit.tagInboxMessage(byId(cubit, "abc"), MessageTag.delete);
    expect(listed(cubit)).toEqual(["new", "seen", "abc", "other"]);
    pending[1]?.resolve();
    await removal;
    expect(listed(cubit)).toEqual(["new", "seen", "other"]);
    pending[0]?.resolve();
    await stored;

    expect(listed(cubit)).toEqual(["new", "seen", "other"]);

    const attempt = cubit.tagInboxMessage(byId(cubit, "other"), MessageTag.delete);
    // The failed tag reaches the caller as a rejection, and "other" stays in the list.
    pending[2]?.reject(inboxChannelError());
    await expect(attempt).rejects.toThrow();
    expect(listed(cubit)).toEqual(["new", "seen", "other"]);
    expect(tags(sdk)).toEqual([
      { messageId: "new", tag: "seen" },
      { messageId: "abc", tag: "delete" },
      { messageId: "other", tag: "delete" },
    ]);
  });

  it("selects a message twice to leave it unselected; deleting the selection removes it at once", async () => {
    const { cubit, sdk } = await loadedInbox();
    // These tag calls are never ended, so the removal checked below cannot have waited for them.
    heldTags(sdk);
    cubit.toggleMessageSelection(byId(cubit, "seen"));
    cubit.toggleMessageSelection(byId(cubit, "seen"));
    // The second toggle takes the message out again, so "seen" is neither removed nor tagged
    // later.
    expect(cubit.state).toMatchObject({ messagesToDelete: [] });
    cubit.toggleMessageSelection(byId(cubit, "new"));
    cubit.toggleMessageSelection(byId(cubit, "abc"));
    cubit.deleteSelectedMessages();
    expect(listed(cubit)).toEqual(["seen", "other"]);
    expect(cubit.state).toMatchObject({ messagesToDelete: [] });
    expect(tags(sdk)).toEqual([
      { messageId: "new", tag: "delete" },
      { messageId: "abc", tag: "delete" },
    ]);
  });

  it("empties the list at once on deleting all, before the SDK has stored any tag", async () => {
    const { cubit, sdk } = await loadedInbox();
    heldTags(sdk);
    // "abc" has no "titel" in its title or body, yet it is tagged below as well: deleting all
    // covers hidden messages too, and the filter itself stays set.
    cubit.setFilter("titel");
    cubit.deleteAllMessages();
    expect(listed(cubit)).toEqual([]);
    expect(cubit.state).toMatchObject({ filter: "titel", shownType: InboxMessages.all });
    expect(tags(sdk).map((call) => (call as { messageId: string }).messageId)).toEqual([
      "new",
      "seen",
      "abc",
      "other",
    ]);
  });
});

describe("before the first fetch", () => {
  it("does nothing but fetch", async () => {
    const { cubit, sdk } = inboxWith();
    cubit.setFilter("abc");
    cubit.deleteAllMessages();
    cubit.setPendingUrl("https://m.zel.example/");
    expect(cubit.state.variant).toBe("initial");
    // With nothing loaded, deleting all sends no tag, and the filter and link leave the state
    // initial.
    expect(sdk.calls.calls).toEqual([]);
  });
});
