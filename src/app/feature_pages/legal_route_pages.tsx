// The legal pages as their routes show them.
import {
  AccessibilityPolicyPage,
  ImprintPage,
  PrivacyPolicyPage,
} from "../../features/content/legal/legal_pages.tsx";
import type { PageProps } from "../../routing/index.ts";

export function ImprintRoutePage(_props: PageProps) {
  return <ImprintPage />;
}

export function PrivacyPolicyRoutePage(_props: PageProps) {
  return <PrivacyPolicyPage />;
}

export function AccessibilityPolicyRoutePage(_props: PageProps) {
  return <AccessibilityPolicyPage />;
}
