import { Logger } from "../../core/logging/index.ts";
import { Cubit } from "../../core/state/index.ts";
import { InboxMessages, MessageTag } from "../../models/enums/engagement_pages.ts";
import type { InboxMessage } from "../../models/inbox/inbox_message.ts";
import { EmarsysInboxState } from "../../models/states/engagement_page_states.ts";
import { InboxDetailRoute, type RouteValue } from "../../routing/index.ts";
import { type InboxRepository, MissingInboxAnswerError } from "./inbox_repository.ts";

type Loaded = Extract<EmarsysInboxState, { variant: "loaded" }>;

/** Where the detail page of an opened message is pushed. */
export interface InboxRouter {
  push(value: RouteValue): Promise<unknown>;
}

/** The search text takes effect from this many characters on. */
export const INBOX_FILTER_MIN_LENGTH = 3;

/**
 * The inbox route's messages, the selection of edit mode, the filter choice, the search text and a
 * link that a message's action asked to open. Lives as long as the inbox route's page.
 */
export class EmarsysInboxCubit extends Cubit<EmarsysInboxState> {
  readonly log = Logger.get("EmarsysInboxCubit");

  constructor(readonly repository: InboxRepository) {
    super(EmarsysInboxState.initial());
  }

  private get loaded(): Loaded | null {
    const state = this.state;
    return state.variant === "loaded" ? state : null;
  }

  /** A fetch the SDK fails gives an empty inbox; it also resets the filter, search and pending link. */
  async fetchInboxMessages(): Promise<void> {
    let messages: InboxMessage[];
    try {
      messages = await this.repository.fetchMessages();
    } catch (error) {
      // No answer at all is a fault of the SDK binding, not an empty inbox: it is reported.
      if (error instanceof MissingInboxAnswerError) throw error;
      this.log.info(`the inbox could not be fetched: ${String(error)}`);
      messages = [];
    }
    this.emit(
      EmarsysInboxState.loaded({
        inboxMessages: messages.filter((message) => !message.hasTag(MessageTag.delete.value)),
        messagesToDelete: [],
        shownType: InboxMessages.all,
        filter: "",
        value: "",
      }),
    );
  }

  /** Tags the message at the SDK unless it carries the tag; a stored deletion then leaves the list. */
  async tagInboxMessage(message: InboxMessage, tag: MessageTag = MessageTag.seen, removeFromList = true) {
    if (!this.loaded) return;
    if (!message.hasTag(tag.value)) await this.repository.addTag(message.id, tag.value);
    const state = this.loaded;
    if (removeFromList && tag === MessageTag.delete && state) {
      this.emit(state.copyWith({ inboxMessages: state.inboxMessages.filter((kept) => kept !== message) }));
    }
  }

  /** Empties the list at once; the tags are stored in the background. */
  deleteAllMessages(): void {
    const state = this.loaded;
    if (!state) return;
    for (const message of state.inboxMessages) this.#tagDetached(message, MessageTag.delete);
    this.emit(state.copyWith({ inboxMessages: [], messagesToDelete: [] }));
  }

  deleteSelectedMessages(): void {
    const state = this.loaded;
    if (!state) return;
    const selected = new Set(state.messagesToDelete);
    for (const message of state.inboxMessages) {
      if (selected.has(message)) this.#tagDetached(message, MessageTag.delete);
    }
    this.emit(
      state.copyWith({
        inboxMessages: state.inboxMessages.filter((message) => !selected.has(message)),
        messagesToDelete: [],
      }),
    );
  }

  toggleMessageSelection(message: InboxMessage): void {
    const state = this.loaded;
    if (!state) return;
    const selected = state.messagesToDelete.includes(message)
      ? state.messagesToDelete.filter((kept) => kept !== message)
      : [...state.messagesToDelete, message];
    this.emit(state.copyWith({ messagesToDelete: selected }));
  }

  setShownType(shownType: InboxMessages): void {
    const state = this.loaded;
    if (state) this.emit(state.copyWith({ shownType }));
  }

  setFilter(filter: string): void {
    const state = this.loaded;
    if (state) this.emit(state.copyWith({ filter }));
  }

  setPendingUrl(value: string): void {
    const state = this.loaded;
    if (state) this.emit(state.copyWith({ value }));
  }

  clearPendingUrl(): void {
    this.setPendingUrl("");
  }

  /** Marks the message as seen, shows its detail page and fetches the list again right away. */
  async openInboxMessage(router: InboxRouter, message: InboxMessage): Promise<void> {
    this.#tagDetached(message, MessageTag.seen, true);
    void router.push(InboxDetailRoute({ message }));
    await this.fetchInboxMessages();
  }

  // Not awaited by the caller: a failed tag leaves the message as it was, and is logged here.
  #tagDetached(message: InboxMessage, tag: MessageTag, removeFromList = false): void {
    this.tagInboxMessage(message, tag, removeFromList).catch((error: unknown) =>
      this.log.warning(`the tag ${tag.value} of an inbox message was not stored: ${String(error)}`),
    );
  }
}

/** The messages the list shows: by the filter choice, then by the search text in body or title. */
export function shownMessages(state: EmarsysInboxState): readonly InboxMessage[] {
  if (state.variant !== "loaded") return [];
  const byType =
    state.shownType === InboxMessages.unread
      ? state.inboxMessages.filter(
          (message) => !message.hasTag(MessageTag.seen.value) && !message.hasTag(MessageTag.delete.value),
        )
      : state.inboxMessages;
  const search = state.filter.toLowerCase();
  if (search.length < INBOX_FILTER_MIN_LENGTH) return byType;
  return byType.filter(
    (message) => message.body.toLowerCase().includes(search) || message.title.toLowerCase().includes(search),
  );
}
