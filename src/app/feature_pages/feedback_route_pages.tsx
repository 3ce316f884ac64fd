// The feedback page and the net-promoter question behind their routes, with what they take from
// the app: the URL launching (for the "mailto:" address) and the device information.
import { useEffect, useMemo, useRef } from "react";
import { httpPlatformProvider } from "../../core/http/index.ts";
import { provider } from "../../core/state/index.ts";
import { useWatch } from "../../core/state/react.tsx";
import { AppFeedbackPage } from "../../features/feedback/app_feedback_page.tsx";
import { appFeedbackAddress } from "../../features/feedback/feedback_settings.ts";
import { showNetPromoterSheet } from "../../features/feedback/net_promoter/show_net_promoter_sheet.tsx";
import type { MailAppChooser } from "../../platform/mail_app_chooser/index.ts";
import { createWebMailAppChooser } from "../../platform/mail_app_chooser/web.ts";
import { DashboardRoute, NetPromoterScoreRoute, useRouter } from "../../routing/index.ts";
import { useDialogs } from "../../ui/overlay/dialog_service.tsx";
import { urlLauncherProvider } from "../dashboard/shell_providers.ts";

export const mailAppChooserProvider = provider<MailAppChooser>(
  (ref) => createWebMailAppChooser(ref.watch(urlLauncherProvider)),
  { name: "mailAppChooserProvider" },
);

export function AppFeedbackRoutePage() {
  const chooser = useWatch(mailAppChooserProvider);
  const device = useWatch(httpPlatformProvider).deviceInfo;
  const address = useMemo(appFeedbackAddress, []);
  const router = useRouter();
  return (
    <AppFeedbackPage chooser={chooser} device={device} address={address} onBack={() => void router.pop()} />
  );
}

/** The question over the page beneath, as after an order; the route leaves with the sheet. */
export function NetPromoterScoreRoutePage() {
  const dialogs = useDialogs();
  const router = useRouter();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Opened by its address it would stand alone: the shop's start goes beneath it first.
    if (!router.canPop()) {
      void router.root.replaceAll([DashboardRoute(), NetPromoterScoreRoute]);
      return;
    }
    void showNetPromoterSheet(dialogs).then(() => router.pop());
  }, [dialogs, router]);
  return null;
}
