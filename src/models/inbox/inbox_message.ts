/**
 * A message of the marketing SDK's inbox, as the SDK delivers it. Records compare by identity: the
 * inbox finds a message again only as the same record, never as an equal copy.
 */

type JsonMap = Readonly<Record<string, unknown>>;

/** An action that sends an event to the app, with its payload (a shop link under "url"). */
export class AppEventAction {
  readonly kind = "appEvent";
  constructor(
    readonly id: string,
    readonly title: string,
    readonly type: string,
    readonly name: string,
    readonly payload: JsonMap,
  ) {}
}

/** An action that reports a custom event to the marketing service. */
export class CustomEventAction {
  readonly kind = "customEvent";
  constructor(
    readonly id: string,
    readonly title: string,
    readonly type: string,
    readonly name: string,
    readonly payload: JsonMap,
  ) {}
}

/** An action that opens a web address outside the app. */
export class OpenExternalUrlAction {
  readonly kind = "openExternalUrl";
  constructor(
    readonly id: string,
    readonly title: string,
    readonly type: string,
    readonly url: string,
  ) {}
}

export type InboxAction = AppEventAction | CustomEventAction | OpenExternalUrlAction;

export interface InboxMessageFields {
  readonly id: string;
  readonly campaignId: string;
  readonly collapseId?: string | null;
  readonly title: string;
  readonly body: string;
  readonly imageUrl?: string | null;
  readonly imageAltText?: string | null;
  /** Seconds since 1970-01-01 UTC. */
  readonly receivedAt: number;
  readonly updatedAt?: number | null;
  readonly expiresAt?: number | null;
  readonly properties?: Readonly<Record<string, string>>;
  readonly tags?: readonly string[];
  readonly actions?: readonly InboxAction[];
}

export class InboxMessage {
  readonly id: string;
  readonly campaignId: string;
  readonly collapseId: string | null;
  readonly title: string;
  readonly body: string;
  readonly imageUrl: string | null;
  readonly imageAltText: string | null;
  readonly receivedAt: number;
  readonly updatedAt: number | null;
  readonly expiresAt: number | null;
  readonly properties: Readonly<Record<string, string>>;
  readonly tags: readonly string[];
  readonly actions: readonly InboxAction[];

  constructor(fields: InboxMessageFields) {
    this.id = fields.id;
    this.campaignId = fields.campaignId;
    this.collapseId = fields.collapseId ?? null;
    this.title = fields.title;
    this.body = fields.body;
    this.imageUrl = fields.imageUrl ?? null;
    this.imageAltText = fields.imageAltText ?? null;
    this.receivedAt = fields.receivedAt;
    this.updatedAt = fields.updatedAt ?? null;
    this.expiresAt = fields.expiresAt ?? null;
    this.properties = Object.freeze({ ...fields.properties });
    this.tags = Object.freeze([...(fields.tags ?? [])]);
    this.actions = Object.freeze([...(fields.actions ?? [])]);
    Object.freeze(this);
  }

  hasTag(tag: string): boolean {
    return this.tags.includes(tag);
  }

  toString(): string {
    return `InboxMessage(id: ${this.id}, title: ${this.title})`;
  }
}

/** A message map the SDK delivered that lacks a required field or has one of the wrong type. */
export class InboxMessageFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "InboxMessageFormatError";
  }
}

const isMap = (value: unknown): value is JsonMap =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function text(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== "string") throw new InboxMessageFormatError(`"${key}" is not a text`);
  return value;
}

function optionalText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new InboxMessageFormatError(`"${key}" is not a text`);
  return value;
}

// Whole numbers are read by value, so 1700000000.0 counts as the whole number it is.
function optionalWholeNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new InboxMessageFormatError(`"${key}" is not a whole number`);
  return value;
}

function wholeNumber(map: JsonMap, key: string): number {
  const value = optionalWholeNumber(map, key);
  if (value === null) throw new InboxMessageFormatError(`"${key}" is missing`);
  return value;
}

function textMap(value: unknown): Record<string, string> {
  if (!isMap(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
  );
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
}

/** One action map; null for an entry that is empty, of another type or incomplete. */
export function readInboxAction(raw: unknown): InboxAction | null {
  if (!isMap(raw) || Object.keys(raw).length === 0) return null;
  try {
    switch (raw.type) {
      case "MEAppEvent":
      case "MECustomEvent": {
        const payload = isMap(raw.payload) ? raw.payload : {};
        const Action = raw.type === "MEAppEvent" ? AppEventAction : CustomEventAction;
        return new Action(text(raw, "id"), text(raw, "title"), raw.type, text(raw, "name"), payload);
      }
      case "OpenExternalUrl":
        return new OpenExternalUrlAction(text(raw, "id"), text(raw, "title"), raw.type, text(raw, "url"));
      default:
        return null;
    }
  } catch (error) {
    if (error instanceof InboxMessageFormatError) return null;
    throw error;
  }
}

/** One message map; throws `InboxMessageFormatError` when a required field is missing or wrong. */
export function readInboxMessage(raw: JsonMap): InboxMessage {
  const actions = Array.isArray(raw.actions) ? raw.actions : [];
  return new InboxMessage({
    id: text(raw, "id"),
    campaignId: text(raw, "campaignId"),
    collapseId: optionalText(raw, "collapseId"),
    title: text(raw, "title"),
    body: text(raw, "body"),
    imageUrl: optionalText(raw, "imageUrl"),
    imageAltText: optionalText(raw, "imageAltText"),
    receivedAt: wholeNumber(raw, "receivedAt"),
    updatedAt: optionalWholeNumber(raw, "updatedAt"),
    expiresAt: optionalWholeNumber(raw, "expiresAt"),
    properties: textMap(raw.properties),
    tags: texts(raw.tags),
    actions: actions.map(readInboxAction).filter((action): action is InboxAction => action !== null),
  });
}

export interface ReadInboxMessages {
  readonly messages: InboxMessage[];
  /** Entries that were maps with content but could not be read, with the reason. */
  readonly unreadable: InboxMessageFormatError[];
}

/**
 * The SDK's answer: a list of message maps in its order. Null and empty entries are skipped; so is
 * an unreadable one, which is reported beside the others rather than emptying the whole inbox.
 * Anything but a list is a missing answer.
 */
export function readInboxMessages(answer: unknown): ReadInboxMessages {
  if (!Array.isArray(answer)) throw new InboxMessageFormatError("the inbox answered no message list");
  const messages: InboxMessage[] = [];
  const unreadable: InboxMessageFormatError[] = [];
  for (const entry of answer) {
    if (!isMap(entry) || Object.keys(entry).length === 0) continue;
    try {
      messages.push(readInboxMessage(entry));
    } catch (error) {
      if (!(error instanceof InboxMessageFormatError)) throw error;
      unreadable.push(error);
    }
  }
  return { messages, unreadable };
}
