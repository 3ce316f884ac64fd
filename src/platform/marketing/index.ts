/** The marketing SDK's set-up values. */
export interface MarketingSetup {
  readonly applicationCode: string;
  readonly merchantId: string;
  readonly verboseLogging: boolean;
  readonly sharedPackageNames: readonly string[];
}

export interface MarketingSdk {
  setUp(config: MarketingSetup): Promise<void>;
  /** Switches the sending of push messages to this device on or off. */
  setPushSendingEnabled(enabled: boolean): Promise<void>;
}
