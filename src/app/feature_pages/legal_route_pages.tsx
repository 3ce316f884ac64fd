// The legal pages and the help centre as their routes show them.
import { HelpcenterWebviewPage } from "../../features/content/help/helpcenter_webview_page.tsx";
import {
  AccessibilityPolicyPage,
  ImprintPage,
  PrivacyPolicyPage,
} from "../../features/content/legal/legal_pages.tsx";
import type { HelpcenterWebviewRouteArgs, PageProps } from "../../routing/index.ts";

/**
 * The props go unused, so the imprint renders the same whatever the route carries.
 */
export function ImprintRoutePage(_props: PageProps) {
  return <ImprintPage />;
}

export function PrivacyPolicyRoutePage(_props: PageProps) {
  return <PrivacyPolicyPage />;
}

export function AccessibilityPolicyRoutePage(_props: PageProps) {
  return <AccessibilityPolicyPage />;
}

/**
 * Unlike the legal pages above, this one depends on its arguments: activeUrl is passed through as
 * it is, without a fallback.
 */
export function HelpcenterWebviewRoutePage({ args }: PageProps<HelpcenterWebviewRouteArgs>) {
  return <HelpcenterWebviewPage activeUrl={args.activeUrl} />;
}
