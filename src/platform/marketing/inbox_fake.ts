import { CallLog } from "../call_log.ts";
import { InboxOperations, type MarketingInbox } from "./inbox.ts";
import { MarketingSdkError } from "./tracking.ts";

export interface FakeMarketingInbox extends MarketingInbox {
  readonly calls: CallLog;
  /** What "inbox.fetchMessages" answers next; an `Error` is thrown instead. */
  messages: unknown;
  /** How "inbox.addTag" ends: by default at once; a test may hold it or let it fail. */
  tagResult: (messageId: string, tag: string) => Promise<void>;
}

/** Records each call under the SDK's operation name with the arguments the channel would receive. */
export function createFakeMarketingInbox(messages: unknown = [], log = new CallLog()): FakeMarketingInbox {
  const fake: FakeMarketingInbox = {
    calls: log,
    messages,
    tagResult: async () => {},
    async fetchMessages() {
      log.record("marketing", InboxOperations.fetchMessages);
      if (fake.messages instanceof Error) throw fake.messages;
      return fake.messages;
    },
    async addTag(messageId, tag) {
      log.record("marketing", InboxOperations.addTag, { messageId, tag });
      await fake.tagResult(messageId, tag);
    },
  };
  return fake;
}

/** The error the SDK's channel reports for a failed call. */
export function inboxChannelError(code = "inbox"): MarketingSdkError {
  return new MarketingSdkError(code, "the SDK could not reach its inbox");
}
