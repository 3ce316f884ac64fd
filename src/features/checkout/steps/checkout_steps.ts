import { Notifier, notifierProvider, provider } from "../../../core/state/index.ts";
import type { PlainMessageKey } from "../../../l10n/index.ts";

/** One entry of the checkout's step header: its title and whether a tap may open it. */
export interface CheckoutStepHeaderItem {
  readonly titleKey: PlainMessageKey;
  readonly enabled: boolean;
}

/** The steps in order: personal data (0), payment (1), shipping (2). */
export const CHECKOUT_STEP_TITLES: readonly PlainMessageKey[] = [
  "titleCustomerData",
  "titlePaymentOptionShort",
  "titleDeliveryOption",
];

/** The index of the step shown. */
export class CurrentCheckoutStepNotifier extends Notifier<number> {
  build(): number {
    return 0;
  }

  increment(): void {
    this.state += 1;
  }

  decrement(): void {
    if (this.state > 0) this.state -= 1;
  }

  set(index: number): void {
    this.state = index;
  }
}

/** Discarded with the checkout screen, so every new checkout opens on the personal data. */
export const currentCheckoutStepProvider = notifierProvider(() => new CurrentCheckoutStepNotifier(), {
  name: "currentCheckoutStepProvider",
  autoDispose: true,
});

/**
 * The header entries: the first always enabled, each later one only once the customer stands past
 * it, so a tap leads back to an earlier step but never ahead.
 */
export const checkoutStepsProvider = provider(
  (ref): readonly CheckoutStepHeaderItem[] => {
    const current = ref.watch(currentCheckoutStepProvider);
    return CHECKOUT_STEP_TITLES.map((titleKey, index) => ({
      titleKey,
      enabled: index === 0 || current >= index + 1,
    }));
  },
  { name: "checkoutStepsProvider", autoDispose: true },
);

/** A step's answer to "Weiter": true or none moves on, false stays. */
export type ContinueAction = () => Promise<boolean | null | undefined>;

interface StepCounter {
  readonly current: number;
  readonly count: number;
  increment(): void;
}

/** Runs the step's continue action and, when it agrees, opens the next step (never past the last). */
export async function advanceCheckoutStep(action: ContinueAction, steps: StepCounter): Promise<void> {
  const answer = await action();
  if (answer === false) return;
  if (steps.current < steps.count - 1) steps.increment();
}
