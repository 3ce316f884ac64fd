// The product page's technical data, description link and accessory pieces; page code, so it comes
// with the product page and never with the start.
export { AccessoryCard, ProductAccessoryScope } from "./accessory_card.tsx";
export { AccessoryRow, type AccessoryRowProps } from "./accessory_row.tsx";
export { AccessorySection, AccessoryToggleRow } from "./accessory_section.tsx";
export { AccessorySelectionSummary } from "./accessory_selection_summary.tsx";
export { accessoryTotal } from "./accessory_total.ts";
export { ProductAccessoryCubit, selectedAccessoryIds } from "./product_accessory_cubit.ts";
export { ProductDescriptionLink } from "./product_description_link.tsx";
export { TechnicalDetailsSection, type TechnicalDetailsSectionProps } from "./technical_details_section.tsx";
