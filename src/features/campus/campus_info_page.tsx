/*
 * Stacks the benefits, the discount and the membership notes in one page frame; the sections bring
 * their own texts, so the page only sets their order, the dividers and which button variants show.
 */
import { AppMessages } from "../../l10n/index.ts";
import { AppDivider } from "../../ui/frame/list_rows.tsx";
import { CampusBenefitsSection } from "./campus_benefits_section.tsx";
import { CampusDiscountSection, CampusMembershipInfoSection } from "./campus_info_sections.tsx";
import { CampusPageFrame } from "./campus_page_frame.tsx";

/** "Campusprogramm": what the student programme offers, with the way to register. */
export function CampusInfoPage() {
  const messages = AppMessages.of();
  return (
    <CampusPageFrame title={messages.titleCampusProgram}>
      <CampusBenefitsSection showRegisterButton />
      <AppDivider height={16} />
      <CampusDiscountSection filledButton={false} />
      <AppDivider height={16} />
      <CampusMembershipInfoSection />
    </CampusPageFrame>
  );
}
