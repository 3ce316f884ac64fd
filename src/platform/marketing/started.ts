let started = false;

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

/** For tests: forget that the set-up ran. */
export function resetMarketingSdkStartedForTests(): void {
  started = false;
}
