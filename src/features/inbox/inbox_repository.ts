import { Logger } from "../../core/logging/index.ts";
import { type InboxMessage, readInboxMessages } from "../../models/inbox/inbox_message.ts";
import type { MarketingInbox } from "../../platform/marketing/inbox.ts";

const log = Logger.get("InboxRepository");

/** The SDK answered the fetch with no message list at all. */
export class MissingInboxAnswerError extends Error {
  constructor() {
    super("the marketing SDK answered the inbox fetch without a message list");
    this.name = "MissingInboxAnswerError";
  }
}

/** The inbox that the marketing SDK keeps; the app stores nothing of it itself. */
export class InboxRepository {
  constructor(private readonly inbox: MarketingInbox) {}

  /** The messages in the SDK's order; null and empty entries and unknown action types dropped. */
  async fetchMessages(): Promise<InboxMessage[]> {
    const answer = await this.inbox.fetchMessages();
    if (!Array.isArray(answer)) throw new MissingInboxAnswerError();
    const { messages, unreadable } = readInboxMessages(answer);
    for (const error of unreadable) log.warning(`an inbox message was left out: ${error.message}`);
    return messages;
  }

  /** Resolves once the SDK has stored the tag. */
  addTag(messageId: string, tag: string): Promise<void> {
    return this.inbox.addTag(messageId, tag);
  }
}
