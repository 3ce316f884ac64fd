/** A prepared e-mail handed to a mail app. */
export interface MailMessage {
  readonly to: readonly string[];
  readonly cc: readonly string[];
  readonly bcc: readonly string[];
  readonly subject: string;
  readonly body: string;
}

/** A mail app the device could offer. */
export interface MailApp {
  readonly name: string;
}

/** What composing did: whether an app was opened, and the apps that could be offered instead. */
export interface MailComposeResult {
  readonly didOpen: boolean;
  readonly options: readonly MailApp[];
}

export interface MailAppChooser {
  /** Composes the e-mail in the device's mail app, or answers the apps to choose from. */
  composeNewEmail(message: MailMessage, pickerTitle: string): Promise<MailComposeResult>;
  /** Composes the e-mail in the app the user chose. */
  composeNewEmailInApp(app: MailApp, message: MailMessage): Promise<void>;
}

/** Whether there are apps the user may choose from. */
export function canOfferApps(result: MailComposeResult): boolean {
  return result.options.length > 0;
}

/**
 * The "mailto:" address of a message. Subject and body are encoded as query values, so a typed
 * "&" or "?" stays in the text and adds no header of its own.
 */
export function mailtoUrl(message: MailMessage): string {
  const query = [
    ["cc", message.cc.join(",")],
    ["bcc", message.bcc.join(",")],
    ["subject", message.subject],
    ["body", message.body],
  ]
    .filter(([name, value]) => value !== "" || name === "subject" || name === "body")
    .map(([name, value]) => `${name}=${encodeURIComponent(value ?? "")}`);
  const recipients = message.to.map((address) => encodeURIComponent(address).replace(/%40/g, "@"));
  return `mailto:${recipients.join(",")}?${query.join("&")}`;
}
