export { CompareButton, type CompareButtonProps } from "./compare_button.tsx";
export { ComparisonCountCubit } from "./comparison_count_cubit.ts";
export type { ComparisonListener } from "./comparison_repository.ts";
export { hapticsProvider } from "./haptics_provider.ts";
