let started = false;
let running: Promise<void> | undefined;

/**
 * Whether the marketing SDK set-up was started in this process: whoever needs the SDK first
 * (start-up, push, tracking) starts it, and the consent switches act on it only once it is.
 */
export function marketingSdkStarted(): boolean {
  return started;
}

/** Marks the set-up as started; answers whether it already was. */
export function markMarketingSdkStarted(): boolean {
  const before = started;
  started = true;
  return before;
}

/** Keeps the set-up that was started, so that later callers can wait for it. */
export function keepMarketingSdkSetUp(setUp: Promise<void>): Promise<void> {
  running = setUp;
  return setUp;
}

/** The set-up started in this process (settled once it is done); none before it starts. */
export function marketingSdkSetUp(): Promise<void> | undefined {
  return running;
}

/** For tests: forget that the set-up ran. */
export function resetMarketingSdkStartedForTests(): void {
  started = false;
  running = undefined;
}
