// Sections; page-only, so they are imported from here and not from the kit's index.
export { CollapsibleSection, type CollapsibleSectionProps } from "./collapsible_section.tsx";
export {
  EXPANSION_DURATION_MS,
  ExpandableSection,
  type ExpandableSectionHandle,
  type ExpandableSectionProps,
} from "./expandable_section.tsx";
export { SectionCard, type SectionCardProps } from "./section_card.tsx";
