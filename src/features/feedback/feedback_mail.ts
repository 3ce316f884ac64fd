import type { DeviceInfoSource } from "../../platform/device_info/index.ts";
import {
  canOfferApps,
  type MailApp,
  type MailAppChooser,
  type MailMessage,
} from "../../platform/mail_app_chooser/index.ts";

/** "ZEL App Feedback 5.2.0 (Android/14)": the version and the system the feedback came from. */
export function feedbackSubject(version: string, androidRelease: string): string {
  return `ZEL App Feedback ${version} (Android/${androidRelease})`;
}

export function feedbackMail(address: string, subject: string, body: string): MailMessage {
  return { to: [address], cc: [], bcc: [], subject, body };
}

export interface FeedbackMailSteps {
  readonly device: DeviceInfoSource;
  readonly chooser: MailAppChooser;
  readonly address: string;
  readonly pickerTitle: string;
  /** Whether the page is still shown once the chooser has answered. */
  isShown(): boolean;
  showNoMailApp(): Promise<unknown>;
  /** Offers the apps; a chosen one composes through `composeIn`. */
  offerApps(apps: readonly MailApp[], composeIn: (app: MailApp) => void): Promise<unknown>;
}

/** Hands the typed message as a prepared e-mail to a mail app; the text itself is never touched. */
export async function sendFeedbackMail(steps: FeedbackMailSteps, body: string): Promise<void> {
  const { version } = await steps.device.packageInfo();
  const { osRelease } = await steps.device.deviceInfo();
  const mail = feedbackMail(steps.address, feedbackSubject(version, osRelease), body);
  const result = await steps.chooser.composeNewEmail(mail, steps.pickerTitle);
  if (!steps.isShown() || result.didOpen) return;
  if (!canOfferApps(result)) {
    await steps.showNoMailApp();
    return;
  }
  await steps.offerApps(result.options, (app) => void steps.chooser.composeNewEmailInApp(app, mail));
}
