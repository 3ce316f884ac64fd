/*
 * Runs the browser inbox against the demo back end in memory, with no network. Each simulated
 * browser carries its own session cookie, which is how one test's tags stay apart from another's.
 * The tests cover reading and tagging, the order of overlapping calls, and failures that must
 * surface as the SDK's error.
 */
import { describe, expect, it } from "vitest";
import { createDemoApp } from "../../../demo/app.ts";
import { InboxFaultOperations, MARKETING_INBOX_PATH } from "../../../demo/marketing_inbox.ts";
import { createWebMarketingInbox } from "./inbox_web.ts";
import { MarketingSdkError } from "./tracking.ts";

/**
 * One back end serves all tests in the file, so each test makes its own browser instead of sharing
 * a session.
 */
const app = createDemoApp();

/** A browser of its own against the demo back end: it keeps the session cookie it is given. */
function browser() {
  let cookie = "";
  const fetchInDemo = async (input: string, init: RequestInit = {}) => {
    const response = await app.request(input, { ...init, headers: { ...init.headers, cookie } });
    // Takes the value up to the first semicolon: "sec=abc; Path=/" gives "abc". A response that
    // sets no such cookie leaves the current one in place.
    const set = /sec=([^;]+)/.exec(response.headers.get("set-cookie") ?? "")?.[1];
    if (set) cookie = `sec=${set}`;
    return response;
  };
  return {
    inbox: createWebMarketingInbox(MARKETING_INBOX_PATH, fetchInDemo),
    // Goes through the same cookie-carrying fetch as the inbox, so the fault is asked for in this
    // browser's session.
    failNext: (operation: string) => fetchInDemo(`/demo/faults?operation=${operation}&mode=fail`),
  };
}

/**
 * The optional chaining steps over the null entries of the answer; a message that is missing or
 * has no tags gives an empty list.
 */
const tagsOf = (answer: unknown, id: string) =>
  (answer as { id?: string; tags?: string[] }[]).find((entry) => entry?.id === id)?.tags ?? [];

describe("the browser's stand-in of the SDK's inbox", () => {
  it("reads the session's inbox as delivered, null and empty entries included, and keeps its tags", async () => {
    const { inbox } = browser();
    const first = (await inbox.fetchMessages()) as unknown[];
    expect(first).toContain(null);
    expect(first).toContainEqual({});
    expect(tagsOf(first, "inbox-1001")).toEqual([]);

    await inbox.addTag("inbox-1001", "seen");
    // Repeated on purpose: the tag must still appear once in the list.
    await inbox.addTag("inbox-1001", "seen");
    expect(tagsOf(await inbox.fetchMessages(), "inbox-1001")).toEqual(["seen"]);
    // Another session has a contact of its own.
    expect(tagsOf(await browser().inbox.fetchMessages(), "inbox-1001")).toEqual([]);
  });

  it("answers a tag and the fetch after it in the order they were asked", async () => {
    const { inbox } = browser();
    await inbox.fetchMessages();
    // Not awaited before the fetch is asked, so both calls are under way together and the inbox
    // itself has to keep their order.
    const tagged = inbox.addTag("inbox-1004", "delete");
    const fetched = inbox.fetchMessages();
    await tagged;
    expect(tagsOf(await fetched, "inbox-1004")).toEqual(["delete"]);
  });

  it.each([
    [
      "a failed fetch",
      InboxFaultOperations.fetch,
      (inbox: ReturnType<typeof browser>["inbox"]) => inbox.fetchMessages(),
    ],
    [
      "a failed tag",
      InboxFaultOperations.addTag,
      (inbox: ReturnType<typeof browser>["inbox"]) => inbox.addTag("inbox-1005", "delete"),
    ],
    [
      "a tag on an unknown message",
      "none",
      (inbox: ReturnType<typeof browser>["inbox"]) => inbox.addTag("inbox-9", "seen"),
    ],
  ])("reports %s as the SDK's error, and stores nothing", async (_name, operation, call) => {
    const visitor = browser();
    await visitor.inbox.fetchMessages();
    // Confirms that the back end took the request, also for "none", where the unknown message id
    // causes the failure.
    expect((await visitor.failNext(operation)).status).toBe(200);
    await expect(call(visitor.inbox)).rejects.toBeInstanceOf(MarketingSdkError);
    // This fetch succeeding shows that one failure does not block the calls queued after it. The
    // tags are still just "seen", so the refused "delete" was not stored.
    expect(tagsOf(await visitor.inbox.fetchMessages(), "inbox-1005")).toEqual(["seen"]);
  });
});
