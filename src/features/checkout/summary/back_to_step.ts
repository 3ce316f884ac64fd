import { useContainer } from "../../../core/state/react.tsx";
import { useClosePage } from "../../../routing/index.ts";
import { currentCheckoutStepProvider } from "../steps/checkout_steps.ts";

/**
 * An edit action of the summary: closes the summary, then shows the checkout screen's `step`.
 * The step is set only once the summary is off the stack, so it lands on the screen below.
 */
export function useBackToStep(step: number): () => void {
  const container = useContainer();
  const closePage = useClosePage();
  return () => {
    if (!closePage()) return;
    container.read(currentCheckoutStepProvider.notifier).set(step);
  };
}
