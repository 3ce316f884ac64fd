/** The tags the app sets on messages of the SDK's inbox. */
export type InboxTagText = "seen" | "delete" | (string & {});

/** The marketing SDK's inbox: the messages it keeps for the device's contact, and their tags. */
export interface MarketingInbox {
  /** "inbox.fetchMessages": the message maps as the SDK delivers them (null when it answers none). */
  fetchMessages(): Promise<unknown>;
  /** "inbox.addTag": resolves once the SDK has stored the tag. */
  addTag(messageId: string, tag: InboxTagText): Promise<void>;
}

/** The inbox's operation names, as the SDK's channel knows them. */
export const InboxOperations = { fetchMessages: "inbox.fetchMessages", addTag: "inbox.addTag" } as const;
