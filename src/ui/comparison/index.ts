// Comparison pieces; page-only, so they are imported from here and not from the kit's index.
export { ComparisonGroupHeader, type ComparisonGroupHeaderProps } from "./comparison_group_header.tsx";
export { ExpansionController, useExpansionControllers } from "./expansion_controllers.ts";
