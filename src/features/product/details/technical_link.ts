import { Logger } from "../../../core/logging/index.ts";
import type { UrlLauncher } from "../../../platform/url_launcher/index.ts";

const log = Logger.get("TechnicalDetailsSection");

/** Opens a technical datum's link the platform's way; one it cannot open is only logged. */
export async function openTechnicalLink(launcher: Pick<UrlLauncher, "canLaunch" | "launch">, url: string) {
  if (await launcher.canLaunch(url)) {
    await launcher.launch(url, "platformDefault");
    return;
  }
  log.severe(`Could not launch ${url}`);
}
