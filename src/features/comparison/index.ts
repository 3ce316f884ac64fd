export { CompareButton, type CompareButtonProps } from "./compare_button.tsx";
export type { ComparisonListener } from "./comparison_repository.ts";
export { hapticsProvider } from "./haptics_provider.ts";
