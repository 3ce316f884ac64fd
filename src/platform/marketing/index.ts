import type { Observable } from "rxjs";

/** The marketing SDK's set-up map, passed once as "setup" receives it. */
export interface MarketingSetup {
  readonly applicationCode: string;
  readonly merchantId: string;
  readonly androidVerboseConsoleLoggingEnabled: boolean;
  readonly androidSharedPackageNames: readonly string[];
  readonly iOSEnabledConsoleLogLevels: readonly string[];
}

/** An Android notification channel as the SDK registers it. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: number;
}

/** A push or in-app event: its name and the payload the message carried. */
export interface MarketingEvent {
  readonly name: string;
  readonly payload: Readonly<Record<string, unknown>>;
}

export interface MarketingSdk {
  setUp(config: MarketingSetup): Promise<void>;
  /** Switches the sending of push messages to this device on or off. */
  setPushSendingEnabled(enabled: boolean): Promise<void>;
  registerNotificationChannels(channels: readonly NotificationChannel[]): Promise<void>;
  /** The field id of the contact the SDK holds; null while none is set. */
  contactFieldId(): Promise<number | null>;
  setContact(contactFieldId: number, contactFieldValue: string): Promise<void>;
  clearContact(): Promise<void>;
  /** Push messages the user opened. */
  readonly pushEvents: Observable<MarketingEvent>;
  /** Actions of in-app messages. */
  readonly inAppEvents: Observable<MarketingEvent>;
}
