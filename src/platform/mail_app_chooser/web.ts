import type { UrlLauncher } from "../url_launcher/index.ts";
import { recordWebCall } from "../web_call_log.ts";
import { type MailAppChooser, mailtoUrl } from "./index.ts";

/** The browser knows no list of mail apps: the "mailto:" address goes to whatever handles it. */
export function createWebMailAppChooser(launcher: UrlLauncher): MailAppChooser {
  return {
    async composeNewEmail(message, pickerTitle) {
      const url = mailtoUrl(message);
      recordWebCall("mailAppChooser", "composeNewEmail", url, pickerTitle);
      const didOpen = await launcher.launch(url, "externalApplication");
      return { didOpen, options: [] };
    },
    async composeNewEmailInApp(app, message) {
      const url = mailtoUrl(message);
      recordWebCall("mailAppChooser", "composeNewEmailInApp", app.name, url);
      await launcher.launch(url, "externalApplication");
    },
  };
}
